import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { DISMISSED } from '../common-modal.component';

/** The token has expired. OK only closes. */
@Component({
  selector: 'app-modal-token-expired',
  templateUrl: './modal-token-expired.component.html',
  styleUrls: ['./modal-token-expired.component.scss'],
  // Its rules reach the frame's header and button, which are not in this view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ModalTokenExpiredComponent {
  readonly modalCtrl = inject(IonModalToken, { optional: true });

  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
  }
}
