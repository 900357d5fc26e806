/*
 * Asks its modal to close and ends the application in the same call.
 */
import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { AppExit } from '../../../../platform/app-exit';
import { DISMISSED } from '../common-modal.component';

/** The failed-to-retrieve screen: its only way on ends the application. */
@Component({
  selector: 'app-caution-modal-failed-retrieve-info',
  templateUrl: './caution-modal-failed-retrieve-info.component.html',
  standalone: false,
})
export class CautionModalFailedRetrieveInfoComponent {
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly appExit = inject(AppExit);

  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
    // Runs without waiting for the dismissal above, and also when no modal was injected, since
    // then only the dismissal is skipped.
    this.appExit.exit();
  }
}
