import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * Protected store for credentials (Keychain on iOS, Keystore on Android; the plugin's
 * own fallback in a browser). Values are text.
 */
@Injectable({ providedIn: 'root' })
export class CredentialStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
