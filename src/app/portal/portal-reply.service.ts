import { Injectable, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalEvent } from './portal-events';
import { PortalNavigationService } from './portal-navigation.service';
import {
  PortalFailure,
  PortalFailureRule,
  PortalReply,
  PortalReplyRule,
  TEXTS,
  is401,
  isRefusal,
} from './portal-reply';
import { ScreenPresence } from '../ui/screen-presence';
import { PortalTokenService } from './portal-token.service';
import { PortalUiService } from './portal-ui.service';

export interface ReplyOptions {
  /** Under StandardRevert: puts the switch being saved back to its previous value. */
  revert?: () => void;
  /** Under CheckConnection: turns the screen's inline spinner off. */
  stopSpinner?: () => void;
  /** Under StandardThenBack: how the screen goes back (default: one screen back). */
  goBack?: () => void;
  /**
   * The screen the call belongs to. A refusal goes back (StandardThenBack) only while it is
   * in front: once the user has left it, nothing is popped. A load's answer for a screen that
   * has gone shows nothing at all (see `PortalCallService`); a write's is told wherever the
   * user is.
   */
  screen?: ScreenPresence;
}

/**
 * The shared handling of portal refusals and transport failures. Screens dismiss their
 * loading indicator first, then call these. Whatever is tied to an alert runs as soon
 * as the alert has been asked to show, not when it is closed.
 */
@Injectable({ providedIn: 'root' })
export class PortalReplyService {
  private readonly ui = inject(PortalUiService);
  private readonly nav = inject(PortalNavigationService);
  private readonly events = inject(EventBusService);
  private readonly tokens = inject(PortalTokenService);

  /** True when the reply is a success; false when it was a refusal (already shown). */
  async handlePortalReply(reply: PortalReply, rule: PortalReplyRule, options: ReplyOptions = {}): Promise<boolean> {
    if (!isRefusal(reply)) return true;
    if (rule === PortalReplyRule.StandardRevert) options.revert?.();

    if (rule === PortalReplyRule.ErrorCode || rule === PortalReplyRule.LibraryErrorCode) {
      if (is401(reply.error_code)) {
        // The forced logout removes the token; this rule leaves it.
        await this.ui.alert('Error', TEXTS.logInAgain);
        this.events.publish(PortalEvent.logout, true);
      } else {
        const text = rule === PortalReplyRule.ErrorCode ? reply.error_message : reply.message;
        await this.ui.alert('Error', text);
      }
      return false;
    }

    if (reply.status_code === 'CHANGE_PASS') {
      await this.ui.alert('Error', TEXTS.changePassword);
      void this.nav.root('/change-password');
    } else if (is401(reply.status_code)) {
      try {
        await this.tokens.remove();
      } catch (error) {
        // Without the removal the sign-out cannot be trusted: stop here.
        console.error(error);
        return false;
      }
      await this.ui.alert('Error', TEXTS.logInAgain);
      if (rule === PortalReplyRule.ToLoginPage) void this.nav.root('/login');
      else this.events.publish(PortalEvent.logout, true);
    } else {
      await this.ui.alert('Error', reply.error_message);
      if (rule === PortalReplyRule.StandardThenBack && (!options.screen || options.screen.inFront())) {
        if (options.goBack) options.goBack();
        else this.nav.back();
      }
    }
    return false;
  }

  async handlePortalFailure(
    failure: PortalFailure,
    rule: PortalFailureRule,
    options: ReplyOptions = {},
  ): Promise<void> {
    if (rule === PortalFailureRule.RetryLater) {
      await this.ui.alert('Error', TEXTS.retryLater);
      return;
    }
    options.revert?.();
    options.stopSpinner?.();
    if (is401(failure.status)) {
      this.events.publish(PortalEvent.logout, true);
    } else {
      await this.ui.alert('Alert', TEXTS.checkConnection);
    }
  }
}
