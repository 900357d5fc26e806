import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage';

/**
 * The app's persistent key-value store (IndexedDB in a browser and the web view, one
 * default store for the whole app). The storage library loads on first use, after the
 * first screen is up, so it does not weigh on start-up.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private ready?: Promise<Storage>;

  private store(): Promise<Storage> {
    this.ready ??= import('@ionic/storage').then(({ Storage }) => new Storage().create());
    return this.ready;
  }

  /** Resolves with the stored value, or null when the key holds nothing. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.store()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.store()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.store()).remove(key);
  }
}
