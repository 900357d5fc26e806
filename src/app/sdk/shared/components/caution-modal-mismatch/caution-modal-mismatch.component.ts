import { Component } from '@angular/core';
import { SdkEventName } from '../../constants/events';
import { FocusBackCaution } from '../caution-frame/focus-back-caution';

/**
 * E-mail and supplier code do not match. OK asks the screens behind to focus their e-mail
 * input. Opened with a `counter`, it also shows a second line and, from 3 on, leads to
 * the registration.
 */
@Component({
  selector: 'app-caution-modal-mismatch',
  templateUrl: './caution-modal-mismatch.component.html',
  standalone: false,
})
export class CautionModalMismatchComponent extends FocusBackCaution {
  protected readonly focusEvent = SdkEventName.loginError;
}
