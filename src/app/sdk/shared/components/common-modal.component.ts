import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';

/** The record every module modal closes with. */
export const DISMISSED = { dismissed: true } as const;

/**
 * Base of the module's simple modals. A modal closes its own window, never "the topmost":
 * with two modals open, the lower one's button must not close the upper one.
 */
export class CommonModalComponent {
  protected readonly modalCtrl = inject(IonModalToken, { optional: true });

  /** Asks for the close of this modal and returns at once. */
  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
  }
}
