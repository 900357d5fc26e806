import { Injectable, inject } from '@angular/core';
import { config } from '../../config';
import { KeyValueStore } from '../platform/key-value-store.service';

/** One signed-in session, as a call started in it sees it when its answer arrives. */
export interface PortalSession {
  /** True once the token of this session has been removed (a logout, a refused token). */
  ended(): boolean;
}

/**
 * The portal's bearer token in the key-value store: the one place that knows its key.
 * Nothing keeps the token in memory; every call reads it again just before it is sent.
 */
@Injectable({ providedIn: 'root' })
export class PortalTokenService {
  private readonly store = inject(KeyValueStore);
  /** Counts the sessions ended: a session lasts until the token it ran under is removed. */
  private endedSessions = 0;

  /** The session now running; a load's answer that comes after it ended does nothing. */
  session(): PortalSession {
    const at = this.endedSessions;
    return { ended: () => this.endedSessions !== at };
  }

  /** The stored token, or null when nothing is stored. Any stored value counts, the empty text too. */
  read(): Promise<unknown> {
    return this.store.get(config.STORAGE_TOKEN);
  }

  /** Only the login screen writes it. */
  write(token: string): Promise<void> {
    return this.store.set(config.STORAGE_TOKEN, token);
  }

  /** Ends the session at once, before the store has removed the value. */
  remove(): Promise<void> {
    this.endedSessions++;
    return this.store.remove(config.STORAGE_TOKEN);
  }
}
