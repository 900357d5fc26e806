/*
 * Closes its own modal and then ends the application through `AppExit`, both from one call.
 */
import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { AppExit } from '../../../../platform/app-exit';
import { DISMISSED } from '../common-modal.component';

/** The registration request was accepted: OK ends the application. */
@Component({
  selector: 'app-registration-success',
  templateUrl: './registration-success.component.html',
  standalone: false,
})
export class RegistrationSuccessComponent {
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly appExit = inject(AppExit);

  dismiss(): void {
    // The close is not awaited, so the exit is requested at once, with or without a modal.
    void this.modalCtrl?.dismiss(DISMISSED);
    this.appExit.exit();
  }
}
