import { Injectable, inject } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { PortalEvent } from './portal-events';
import { TEXTS } from './portal-reply';
import { PortalTokenService } from './portal-token.service';
import { PortalUiService } from './portal-ui.service';

/** What a screen does with a stored value that is no token, besides the forced logout. */
export type MissingTokenRemoval =
  /** Leave the store alone: the forced logout removes it. */
  | 'keep'
  /** Remove it first, then show the alert. */
  | 'beforeAlert'
  /** Show the alert, then remove it; the logout is published once the removal is done. */
  | 'afterAlert';

export interface TokenGuardOptions {
  /** Runs first when there is no token, before anything is shown (e.g. dismiss a loading indicator). */
  onMissing?: () => void;
  /** Default 'keep'. */
  remove?: MissingTokenRemoval;
}

/**
 * The check of the screens that refuse to call the portal without a stored token: nothing
 * stored, null or the empty text is no token. Then the "Error" alert asks to log in again
 * and, as soon as it opens, `user:logout` is published; the caller sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class TokenGuard {
  private readonly tokens = inject(PortalTokenService);
  private readonly ui = inject(PortalUiService);
  private readonly events = inject(EventBusService);

  /**
   * The stored token, or null once the missing token has been handled. Pass the token on
   * with the call (the request option `bearer`), so the request carries what was checked.
   */
  async requireToken(options: TokenGuardOptions = {}): Promise<unknown> {
    let token: unknown = null;
    try {
      token = await this.tokens.read();
    } catch (error) {
      // An unreadable store is no session.
      console.error(error);
    }
    if (token !== null && token !== undefined && token !== '') return token;

    options.onMissing?.();
    const remove = options.remove ?? 'keep';
    if (remove === 'beforeAlert') await this.removeToken();
    await this.ui.alert('Error', TEXTS.logInAgain);
    if (remove === 'afterAlert') await this.removeToken();
    this.events.publish(PortalEvent.logout, true);
    return null;
  }

  private async removeToken(): Promise<void> {
    try {
      await this.tokens.remove();
    } catch (error) {
      // The forced logout removes it again; signing out must not wait on this.
      console.error(error);
    }
  }
}
