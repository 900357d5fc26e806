import { Injectable } from '@angular/core';
import { LIVE_UPDATE_PUBLIC_KEY } from '../../config';
import { LiveUpdateClient, LiveUpdateProgress } from './live-update';

/**
 * Updates through the live-update plugin. The plugin verifies every bundle against
 * the public key configured in capacitor.config.ts; without a key configured no
 * update is fetched at all, so an unsigned bundle is never installed.
 */
@Injectable()
export class CapawesomeLiveUpdateClient extends LiveUpdateClient {
  async sync(onProgress: (p: LiveUpdateProgress) => void, onStatus: (status: string) => void): Promise<void> {
    if (!LIVE_UPDATE_PUBLIC_KEY) {
      onStatus('UPDATE_DISABLED (no signing key configured)');
      return;
    }
    const { LiveUpdate } = await import('@capawesome/capacitor-live-update');
    const progress = await LiveUpdate.addListener('downloadBundleProgress', (e) =>
      onProgress({ downloadedBytes: e.downloadedBytes, totalBytes: e.totalBytes }),
    );
    onStatus('CHECKING_FOR_UPDATE');
    try {
      const result = await LiveUpdate.sync();
      onStatus(result.nextBundleId ? 'UPDATE_INSTALLED' : 'UP_TO_DATE');
    } finally {
      await progress.remove();
    }
  }
}

/** In a browser the page itself is always current. */
@Injectable()
export class WebLiveUpdateClient extends LiveUpdateClient {
  async sync(_onProgress: (p: LiveUpdateProgress) => void, onStatus: (status: string) => void): Promise<void> {
    onStatus('UP_TO_DATE');
  }
}
