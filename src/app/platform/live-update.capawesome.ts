import { Injectable, InjectionToken, inject } from '@angular/core';
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import { LIVE_UPDATE } from '../../config';
import { LiveUpdateClient, LiveUpdateProgress } from './live-update';

/** The live-update plugin, loaded on first use (its code is only needed on devices). */
export const LIVE_UPDATE_PLUGIN = new InjectionToken<() => Promise<LiveUpdatePlugin>>('LIVE_UPDATE_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capawesome/capacitor-live-update').then((m) => m.LiveUpdate),
});

/**
 * Updates through the live-update plugin. The plugin verifies every bundle against
 * the public key that capacitor.config.ts hands it from the deployment settings; without
 * a key, or without the update server's app id, no update is fetched at all, so an
 * unsigned bundle is never installed.
 */
@Injectable()
export class CapawesomeLiveUpdateClient extends LiveUpdateClient {
  private readonly plugin = inject(LIVE_UPDATE_PLUGIN);

  async sync(onProgress: (p: LiveUpdateProgress) => void, onStatus: (status: string) => void): Promise<void> {
    if (!LIVE_UPDATE.publicKey || !LIVE_UPDATE.appId) {
      onStatus('UPDATE_DISABLED (no signing key or update app id configured)');
      return;
    }
    const liveUpdate = await this.plugin();
    const progress = await liveUpdate.addListener('downloadBundleProgress', (e) =>
      onProgress({ downloadedBytes: e.downloadedBytes, totalBytes: e.totalBytes }),
    );
    onStatus('CHECKING_FOR_UPDATE');
    try {
      const result = await liveUpdate.sync();
      onStatus(result.nextBundleId ? 'UPDATE_INSTALLED' : 'UP_TO_DATE');
    } finally {
      await progress.remove();
    }
  }

  // Also without updates configured: a bundle installed under an earlier setting must not roll back.
  async ready(): Promise<void> {
    const liveUpdate = await this.plugin();
    await liveUpdate.ready();
  }
}

/** In a browser the page itself is always current. */
@Injectable()
export class WebLiveUpdateClient extends LiveUpdateClient {
  async sync(_onProgress: (p: LiveUpdateProgress) => void, onStatus: (status: string) => void): Promise<void> {
    onStatus('UP_TO_DATE');
  }
  async ready(): Promise<void> {}
}
