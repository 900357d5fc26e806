import { Component, inject } from '@angular/core';
import { config } from '../../config';
import { EventBusService } from '../platform/event-bus.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PortalApiService } from '../portal/portal-api.service';
import { PortalNavigationService } from '../portal/portal-navigation.service';
import { PortalFailureRule, PortalReply } from '../portal/portal-reply';
import { PortalReplyService } from '../portal/portal-reply.service';
import { PortalUiService } from '../portal/portal-ui.service';

/** The portal's sign-in screen and the only writer of the bearer token. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  readonly config = config;
  workspace_code = '';
  username = '';
  password = '';

  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(EventBusService);
  private readonly nav = inject(PortalNavigationService);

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

    const loading = await this.ui.loading('Securely logging you in...', { waitShown: true });
    const result = await this.api.post<PortalReply>(
      '/Login',
      { workspace_code: this.workspace_code, username: this.username, password: this.password },
      { auth: false },
    );
    void loading.dismiss();

    if (!result.ok) {
      await this.replies.handlePortalFailure(result.failure, PortalFailureRule.RetryLater);
      return;
    }
    const reply = result.reply;
    if (reply.error) {
      await this.ui.alert('Error', reply.error_message);
      return;
    }
    const token = reply['token'];
    if (typeof token !== 'string' || token === '') {
      // An answer that is neither a refusal nor a token is no sign-in.
      await this.replies.handlePortalFailure({ status: 200 }, PortalFailureRule.RetryLater);
      return;
    }
    try {
      await this.store.set(config.STORAGE_TOKEN, token);
    } catch (error) {
      console.error(error);
      return;
    }
    this.events.publish('user:login');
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
