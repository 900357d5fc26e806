import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The app's persistent key-value store (IndexedDB in a browser, SQLite-backed on devices). */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly ready: Promise<Storage> = inject(Storage).create();

  /** Resolves with the stored value, or null when the key holds nothing. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const store = await this.ready;
    const value = await store.get(key);
    return value === undefined ? null : (value as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    const store = await this.ready;
    await store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.ready;
    await store.remove(key);
  }
}
