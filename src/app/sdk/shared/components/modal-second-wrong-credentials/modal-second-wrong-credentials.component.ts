import { Component } from '@angular/core';
import { CUSTOMER_CARE_EMAIL } from '../../constants/url';
import { CommonModalComponent } from '../common-modal.component';

/** A credential mismatch again: only customer care can help now. OK only closes. */
@Component({
  selector: 'app-modal-second-wrong-credentials',
  templateUrl: './modal-second-wrong-credentials.component.html',
  standalone: false,
})
export class ModalSecondWrongCredentialsComponent extends CommonModalComponent {
  readonly email = CUSTOMER_CARE_EMAIL;
  readonly mailto = `mailto:${CUSTOMER_CARE_EMAIL}`;
}
