import { Injectable, inject } from '@angular/core';
import { config } from '../../config';
import { KeyValueStore } from '../platform/key-value-store.service';

/**
 * The portal's bearer token in the key-value store: the one place that knows its key.
 * Nothing keeps the token in memory; every call reads it again just before it is sent.
 */
@Injectable({ providedIn: 'root' })
export class PortalTokenService {
  private readonly store = inject(KeyValueStore);

  /** The stored token, or null when nothing is stored. Any stored value counts, the empty text too. */
  read(): Promise<unknown> {
    return this.store.get(config.STORAGE_TOKEN);
  }

  /** Only the login screen writes it. */
  write(token: string): Promise<void> {
    return this.store.set(config.STORAGE_TOKEN, token);
  }

  remove(): Promise<void> {
    return this.store.remove(config.STORAGE_TOKEN);
  }
}
