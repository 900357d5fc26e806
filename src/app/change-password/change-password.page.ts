/*
 * Takes the old password and the new one twice, checks them locally and posts them to the portal.
 * Only a successful reply leads on to the sign-out: the stored token is removed, the supplier is
 * told to log in again, and a logout event is published for the rest of the app to act on.
 */
import { Component, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalFailureRule, PortalReplyRule } from '../portal/portal-reply';
import { PortalTokenService } from '../portal/portal-token.service';
import { PortalUiService } from '../portal/portal-ui.service';

/** Where a supplier must replace the initial password before using the portal. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage {
  old_password = '';
  new_password = '';
  new_password_confirmation = '';

  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly tokens = inject(PortalTokenService);
  private readonly events = inject(EventBusService);

  /** A change on its way: a second tap must not post the same change again. */
  private readonly sending = new PortalCallGuard();

  async changePassword(): Promise<void> {
    // Picks the first problem in order, so one alert shows at a time. With the old password filled
    // and both others empty, it asks for the new password; the comparison is reached only when all
    // three have text.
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

    // The local checks come first, so an incomplete form neither takes the guard nor reaches the
    // portal.
    await this.calls.run({
      guard: this.sending,
      request: {
        post: '/Change_Password',
        body: {
          old_password: this.old_password,
          new_password: this.new_password,
          new_password_confirmation: this.new_password_confirmation,
        },
      },
      loading: { message: 'Changing Password...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      // An arrow function keeps "this" bound to the page when the call service runs it.
      onSuccess: () => this.changed(),
    });
  }

  private async changed(): Promise<void> {
    // The old sign-in is over whatever the store does; the forced logout removes it again.
    this.tokens.remove().catch((error) => console.error(error));
    // Awaited so that the logout event goes out only after the alert call has settled.
    await this.ui.alert('Success', 'Successfully changed password! Please log in again to continue.');
    this.events.publish(PortalEvent.logout, true);
  }
}
