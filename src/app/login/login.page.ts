import { Component, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { INCOMPLETE_REPLY, PortalCallGuard, PortalCallService } from '../portal/portal-call.service';
import { PortalEvent } from '../portal/portal-events';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule } from '../portal/portal-reply';
import { PortalTokenService } from '../portal/portal-token.service';
import { PortalUiService } from '../portal/portal-ui.service';

/** The portal's sign-in screen and the only writer of the bearer token. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  workspace_code = '';
  username = '';
  password = '';

  private readonly calls = inject(PortalCallService);
  private readonly ui = inject(PortalUiService);
  private readonly tokens = inject(PortalTokenService);
  private readonly events = inject(EventBusService);
  private readonly nav = inject(PortalNavigationService);

  /** "Log In": from the tap that passes the checks until its outcome, a further tap sends nothing. */
  private readonly signingIn = new PortalCallGuard();

  async login(): Promise<void> {
    const missing = !this.workspace_code
      ? 'Please enter your workspace code.'
      : !this.username
        ? 'Please enter your username.'
        : !this.password
          ? 'Please enter your password.'
          : null;
    if (missing) {
      await this.ui.alert('Error', missing);
      return;
    }

    await this.calls.run({
      guard: this.signingIn,
      request: {
        post: '/Login',
        body: { workspace_code: this.workspace_code, username: this.username, password: this.password },
        options: { auth: false },
      },
      loading: { message: 'Securely logging you in...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      // This screen's own handling: only the server's text, no password or 401 branch.
      reply: (reply) => this.ui.alert('Error', reply.error_message),
      pick: (reply) => (typeof reply['token'] === 'string' && reply['token'] !== '' ? reply['token'] : undefined),
      // An answer that is neither a refusal nor a token is no sign-in.
      missing: INCOMPLETE_REPLY,
      onSuccess: (token) => this.signedIn(token),
    });
  }

  /** Announces the login only once the token is stored, so the session check reads the new one. */
  private async signedIn(token: string): Promise<void> {
    try {
      await this.tokens.write(token);
    } catch (error) {
      console.error(error);
      return;
    }
    this.events.publish(PortalEvent.login);
  }

  register(): void {
    void this.nav.forward('/register');
  }

  forgotPassword(): void {
    void this.nav.forward('/reset-password');
  }

  latestTermsAndConditions(): void {
    void this.nav.forward('/terms-and-conditions');
  }
}
