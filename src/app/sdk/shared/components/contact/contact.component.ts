import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { TapGuard } from '../../../../tap-guard';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/common';
import { PortalUiService } from '../../../../portal/portal-ui.service';
import { RESPONSE_CODE, hasCode } from '../../constants/response';
import { CommonService } from '../../services/common.service';
import { storedUserId } from '../../services/stored-user';
import { DISMISSED } from '../common-modal.component';
import { keepFocusInAlert } from './alert-over-form';

export const CONTACT_FIELDS = ['firstname', 'lastname', 'user_email', 'company', 'subject', 'message'] as const;
type ContactField = (typeof CONTACT_FIELDS)[number];

/** Language keys of the fields' labels, in the order they are shown. */
export const CONTACT_LABELS: Record<ContactField, string> = {
  firstname: 'contact.firstname',
  lastname: 'contact.lastname',
  user_email: 'contact.email',
  company: 'contact.company',
  subject: 'contact.subject',
  message: 'contact.message',
};

/**
 * The "Contact Us" form, a full-screen modal of the section that opened it. The contact
 * details are prefilled from the back end and must be filled, but only the subject and
 * the message are sent.
 */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.component.html',
  styleUrls: ['../header/header.component.scss', './contact.component.scss'],
  standalone: false,
})
export class ContactComponent implements OnInit, OnDestroy {
  readonly fields = CONTACT_FIELDS;
  readonly labels = CONTACT_LABELS;
  /** The stored user's id; null when no usable user is stored (no prefill, sent as null). */
  readonly userId = storedUserId();
  readonly credentials = new FormGroup(
    Object.fromEntries(
      CONTACT_FIELDS.map((name) => [name, new FormControl('', { nonNullable: true, validators: Validators.required })]),
    ) as Record<ContactField, FormControl<string>>,
  );
  /** From the tap until the reply is handled: a second tap sends nothing. */
  readonly sending = new TapGuard();
  private readonly common = inject(CommonService);
  private readonly ui = inject(PortalUiService);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private closeTimer?: ReturnType<typeof setTimeout>;
  private readonly sendButton = viewChild('send', { read: ElementRef<HTMLElement> });

  ngOnInit(): void {
    if (this.userId === null) return;
    void this.common.getContactDetails(this.userId).then((reply) => {
      const result = reply.result;
      if (result === null || typeof result !== 'object' || Array.isArray(result)) return;
      for (const [key, value] of Object.entries(result)) {
        if ((CONTACT_FIELDS as readonly string[]).includes(key)) {
          this.credentials.controls[key as ContactField].setValue(
            value === null || value === undefined ? '' : String(value),
          );
        }
      }
    });
  }

  /** "Back": the form closes 500 ms after the tap. */
  dismiss(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => void this.modalElement?.dismiss(DISMISSED), 500);
  }

  submit(): void {
    if (this.credentials.invalid) return;
    const { subject, message } = this.credentials.getRawValue();
    void this.sending.hold(async () => {
      const reply = await this.common.sendContactDetails({ user_id: this.userId, subject, message });
      if (hasCode(reply, RESPONSE_CODE.SUCCESS)) void this.presentAlert();
    });
  }

  async presentAlert(): Promise<void> {
    const alert = await this.ui.alert(undefined, 'Thank you for your message, we will contact you very soon.', ['OK']);
    // The send button's own control is the native button inside the element.
    keepFocusInAlert(alert, () => this.sendButton()?.nativeElement.shadowRoot?.querySelector('button'));
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }
}
