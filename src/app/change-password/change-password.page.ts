import { Component, inject } from '@angular/core';
import { config } from '../../config';
import { EventBusService } from '../platform/event-bus.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';

/** Where a supplier must replace the initial password before using the portal. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage {
  readonly config = config;
  old_password = '';
  new_password = '';
  new_password_confirmation = '';

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(EventBusService);

  /** A change on its way: a second tap must not post the same change again. */
  private sending = false;

  async changePassword(): Promise<void> {
    if (this.sending) return;
    const problem = !this.old_password
      ? 'Please enter your old password.'
      : !this.new_password
        ? 'Please enter your new password.'
        : !this.new_password_confirmation
          ? 'Please confirm your new password.'
          : this.new_password !== this.new_password_confirmation
            ? 'Your new password confirmation does not match.'
            : null;
    if (problem) {
      await this.ui.alert('Error', problem);
      return;
    }

    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const loading = this.ui.loading('Changing Password...');
    const result = await this.api.post('/Change_Password', {
      old_password: this.old_password,
      new_password: this.new_password,
      new_password_confirmation: this.new_password_confirmation,
    });
    void loading.then((l) => l.dismiss());

    if (!result.ok) {
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    if (!(await this.replies.handlePortalReply(result.reply, PortalReplyRule.Standard))) return;

    // The old sign-in is over whatever the store does; the forced logout removes it again.
    this.store.remove(config.STORAGE_TOKEN).catch((error) => console.error(error));
    await this.ui.alert('Success', 'Successfully changed password! Please log in again to continue.');
    this.events.publish('user:logout', true);
  }
}
