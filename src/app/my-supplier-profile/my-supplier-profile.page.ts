import { Component, inject, signal } from '@angular/core';
import { INCOMPLETE_REPLY, PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { PortalUiService } from '../portal/portal-ui.service';
import { screenPresence } from '../ui/screen-presence';

/** The supplier's record as "/My_Supplier_Profile" answers it; further address fields are left alone. */
export interface SupplierProfile {
  name: string;
  phone_number: string;
  email: string;
  address_line_1: string;
}

const FIELDS = ['name', 'phone_number', 'email', 'address_line_1'] as const;

/** Reads and changes the business name, phone number, e-mail address and first address line. */
@Component({
  selector: 'app-my-supplier-profile',
  templateUrl: './my-supplier-profile.page.html',
  styleUrls: ['./my-supplier-profile.page.scss'],
  standalone: false,
})
export class MySupplierProfilePage {
  readonly isViewLoading = signal(true);
  /**
   * Set by the first load that succeeds. Until then there is no form: saving the empty
   * values of a screen that never got the profile would wipe the server's record.
   */
  readonly hasProfile = signal(false);

  readonly name = signal('');
  readonly phone_number = signal('');
  readonly email = signal('');
  readonly address_line_1 = signal('');

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();
  /** "UPDATE": a second tap before the first save's outcome sends nothing. */
  private readonly saving = new PortalCallGuard();
  private readonly ui = inject(PortalUiService);

  constructor() {
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    this.isViewLoading.set(true);
    // A refusal keeps the spinner: the rule's alert says what went wrong.
    const result = await this.calls.run({
      request: { get: '/My_Supplier_Profile' },
      failure: PortalFailureRule.CheckConnection,
      reply: PortalReplyRule.Standard,
      options: { stopSpinner: () => this.isViewLoading.set(false), screen: this.screen },
      pick: (reply) => asProfile(reply['supplier_profile']),
      // A success without the record is no profile to edit.
      missing: INCOMPLETE_REPLY,
    });
    if (result.kind === 'missing') this.isViewLoading.set(false);
    if (result.kind !== 'ok') return;
    const profile = result.payload;
    this.name.set(profile.name);
    this.phone_number.set(profile.phone_number);
    this.email.set(profile.email);
    this.address_line_1.set(profile.address_line_1);
    this.hasProfile.set(true);
    this.isViewLoading.set(false);
  }

  async update(): Promise<void> {
    if (!this.hasProfile()) return;
    // Sent exactly as typed: the server decides what it accepts.
    const body = {
      name: this.name(),
      phone_number: this.phone_number(),
      email: this.email(),
      address_line_1: this.address_line_1(),
    };
    const result = await this.calls.run({
      guard: this.saving,
      request: { post: '/My_Supplier_Profile/update', body },
      loading: { message: 'Loading...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      onSuccess: (reply) => this.ui.alert('Success', reply.message),
    });
    if (result.kind === 'ok') void this.getUserData();
  }
}

/** The four edited fields of the answer's record; absent or null ones read as empty. */
function asProfile(value: unknown): SupplierProfile | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return Object.fromEntries(FIELDS.map((f) => [f, text(record[f])])) as unknown as SupplierProfile;
}
