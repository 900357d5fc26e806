import { Directive, Input, inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { SdkEventName } from '../../constants/events';
import { CommonService } from '../../services/common.service';
import { DISMISSED } from '../common-modal.component';

/** Delay before the screen behind takes the focus, so that this modal has gone by then. */
export const FOCUS_EVENT_DELAY_MS = 500;

/**
 * A caution whose OK asks the screen behind to focus an input, by sending `focusEvent` on
 * the section's channel once the modal has gone. Opened with a `counter` of 3 or more, OK
 * also leads to the registration.
 */
@Directive()
export abstract class FocusBackCaution {
  @Input() counter?: number;
  readonly modalCtrl = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);
  private readonly common = inject(CommonService);
  protected abstract readonly focusEvent: SdkEventName;

  dismiss(): void {
    void this.modalCtrl?.dismiss(DISMISSED);
    if (this.counter !== undefined && this.counter >= 3) void this.nav.navigateForward('sdk/auth/registration');
    // Not cancelled on close: the event goes out after the modal has gone.
    setTimeout(() => this.common.sendWrongTokenEvent({ event: this.focusEvent }), FOCUS_EVENT_DELAY_MS);
  }
}
