import { Component, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { AppExit } from '../../../../platform/app-exit';
import { DISMISSED } from '../common-modal.component';

/** The server-error screen of a failed post: its only way on ends the application. */
@Component({
  selector: 'app-server-error-modal',
  templateUrl: './server-error-modal.component.html',
  standalone: false,
})
export class ServerErrorModalComponent {
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly appExit = inject(AppExit);

  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
    this.appExit.exit();
  }
}
