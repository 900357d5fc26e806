import { Component, WritableSignal, inject, signal } from '@angular/core';
import { INCOMPLETE_REPLY, PortalCallService } from '../portal/portal-call.service';
import { PortalFailureRule, PortalReplyRule, asRecord } from '../portal/portal-reply';
import { isSwitchOn } from './notification-value';
import { screenPresence } from '../ui/screen-presence';

/** The notification switches a supplier can change, by the field name the server knows. */
export type NotificationSwitch = 'sap_purchase_order' | 'sap_receiving_note';
export type SwitchLoader = `loading_${NotificationSwitch}`;

/** Which SAP document notifications the portal sends: one switch each, saved on change. */
@Component({
  selector: 'app-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['./setting.page.scss'],
  standalone: false,
})
export class SettingPage {
  readonly sap_purchase_order = signal(true);
  readonly sap_receiving_note = signal(false);
  /** Loaded with the others; no switch shows it and no save sends it. */
  sap_good_return: unknown = 0;

  readonly isViewLoading = signal(false);
  /**
   * Set by a load that succeeded. Without it the list stays hidden: the values of
   * creation are no one's settings, and showing them would pass them off as the user's.
   */
  readonly hasSettings = signal(false);
  readonly loading_sap_purchase_order = signal(false);
  readonly loading_sap_receiving_note = signal(false);

  private readonly calls = inject(PortalCallService);
  /** Its loads' answers show nothing once the user has left it. */
  private readonly screen = screenPresence();

  constructor() {
    void this.getNotificationSettings();
  }

  async getNotificationSettings(): Promise<void> {
    if (this.isViewLoading()) return;
    this.isViewLoading.set(true);
    // A refusal keeps the spinner: the rule's alert says what went wrong.
    const result = await this.calls.run({
      request: { get: '/Settings/Notifications' },
      failure: PortalFailureRule.CheckConnection,
      reply: PortalReplyRule.Standard,
      options: { stopSpinner: () => this.isViewLoading.set(false), screen: this.screen },
      pick: (reply) => {
        const data = asRecord(reply['data']);
        return data && data['sap_purchase_order'] != null && data['sap_receiving_note'] != null ? data : undefined;
      },
      // A success without the values is no settings to show.
      missing: INCOMPLETE_REPLY,
    });
    if (result.kind === 'missing') this.isViewLoading.set(false);
    if (result.kind !== 'ok') return;
    const data = result.payload;
    this.isViewLoading.set(false);
    this.sap_purchase_order.set(isSwitchOn(data['sap_purchase_order']));
    this.sap_receiving_note.set(isSwitchOn(data['sap_receiving_note']));
    this.sap_good_return = data['sap_good_return'];
    this.hasSettings.set(true);
  }

  /** A change made by the user on a switch (never one the screen made itself). */
  switchChanged(name: NotificationSwitch, checked: unknown): void {
    this.field(name).set(checked === true);
    void this.updateNotificationSetting(name, `loading_${name}`);
  }

  async updateNotificationSetting(name: NotificationSwitch, loader_name: SwitchLoader): Promise<void> {
    const field = this.field(name);
    const busy = this[loader_name];
    // The spinner takes the switch's place while it saves; a focused switch gets the focus
    // back once drawn again, by its `data-focus-key` (ui/overlay-focus.ts).
    busy.set(true);
    const switchBack = () => busy.set(false);

    const sent = field();
    // Back to the state before the change; the switch is hidden meanwhile, so that is !sent.
    const revert = () => field.set(!sent);
    const form = new FormData();
    form.append('name', name);
    form.append('setting_value', sent ? 'true' : 'false');

    const result = await this.calls.run({
      request: { postForm: '/Settings/Notifications/update', form },
      failure: PortalFailureRule.CheckConnection,
      reply: PortalReplyRule.StandardRevert,
      // The switch comes back as soon as the answer is in, before the rule puts it back or alerts.
      onAnswer: switchBack,
      options: { revert, stopSpinner: switchBack },
    });
    if (result.kind !== 'ok') return;

    const data = asRecord(result.reply['data']);
    // The server's value wins; a reply that does not name it leaves what was saved.
    if (data && data[name] != null) field.set(isSwitchOn(data[name]));
  }

  private field(name: NotificationSwitch): WritableSignal<boolean> {
    return name === 'sap_purchase_order' ? this.sap_purchase_order : this.sap_receiving_note;
  }
}
