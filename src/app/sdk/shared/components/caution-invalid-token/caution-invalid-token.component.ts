import { Component } from '@angular/core';
import { SdkEventName } from '../../constants/events';
import { FocusBackCaution } from '../caution-frame/focus-back-caution';

/**
 * The token typed does not match. OK asks the security-token screen to focus its token
 * input; opened with a `counter` of 3 or more it also leads to the registration.
 */
@Component({
  selector: 'app-caution-invalid-token',
  templateUrl: './caution-invalid-token.component.html',
  standalone: false,
})
export class CautionInvalidTokenComponent extends FocusBackCaution {
  protected readonly focusEvent = SdkEventName.tokenError;
}
