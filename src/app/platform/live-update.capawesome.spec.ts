/*
 * Checks the update client against a fake plugin whose call log shows both which plugin methods
 * ran and in what order. Each case first writes a key and app id into the shared LIVE_UPDATE
 * object, then builds the client through TestBed and compares the log and the reported statuses.
 * Because that object is changed in place, its values are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update';
import { LIVE_UPDATE } from '../../config';
import { CapawesomeLiveUpdateClient, LIVE_UPDATE_PLUGIN } from './live-update.capawesome';

/** A stand-in for the plugin that records every call in order. */
function fakePlugin(nextBundleId: string | null = null) {
  const calls: string[] = [];
  let progress: ((e: { downloadedBytes: number; totalBytes: number }) => void) | undefined;
  const plugin = {
    addListener: async (name: string, listener: typeof progress) => {
      calls.push(`listen ${name}`);
      // Kept so that sync can fire it; the real listener is registered before sync runs.
      progress = listener;
      return { remove: async () => void calls.push(`unlisten ${name}`) };
    },
    sync: async () => {
      calls.push('sync');
      // Progress is sent from inside sync, so a client that subscribed only afterwards would miss
      // the 10/20 event.
      progress?.({ downloadedBytes: 10, totalBytes: 20 });
      return { nextBundleId };
    },
    ready: async () => {
      calls.push('ready');
      return { previousBundleId: null, currentBundleId: null, rollback: false };
    },
  };
  return { calls, plugin: plugin as unknown as LiveUpdatePlugin };
}

function client(plugin: LiveUpdatePlugin): CapawesomeLiveUpdateClient {
  // The token holds a loader rather than the plugin itself, hence a function that resolves to the
  // fake.
  TestBed.configureTestingModule({
    providers: [CapawesomeLiveUpdateClient, { provide: LIVE_UPDATE_PLUGIN, useValue: async () => plugin }],
  });
  return TestBed.inject(CapawesomeLiveUpdateClient);
}

describe('CapawesomeLiveUpdateClient', () => {
  // A copy is needed: a plain reference would change along with LIVE_UPDATE and leave nothing to
  // restore.
  const configured = { ...LIVE_UPDATE };
  afterEach(() => Object.assign(LIVE_UPDATE as { publicKey: string; appId: string }, configured));
  const configure = (publicKey: string, appId: string) =>
    Object.assign(LIVE_UPDATE as { publicKey: string; appId: string }, { publicKey, appId });

  it('confirms the running bundle to the plugin, with or without updates configured', async () => {
    for (const [key, appId] of [
      ['', ''],
      ['-----BEGIN PUBLIC KEY-----', '6e351b4f-69a7-415e-a057-4567df7ffe94'],
    ]) {
      // Both rounds run in one test, and TestBed refuses new providers once something has been
      // injected, so each round starts from a fresh module.
      TestBed.resetTestingModule();
      configure(key, appId);
      const { calls, plugin } = fakePlugin();
      await client(plugin).ready();
      expect(calls).toEqual(['ready']);
    }
  });

  const disabled: [string, string, string][] = [
    ['no signing key', '', '6e351b4f-69a7-415e-a057-4567df7ffe94'],
    ['no update app id', '-----BEGIN PUBLIC KEY-----', ''],
  ];
  for (const [name, key, appId] of disabled) {
    it(`fetches nothing with ${name}`, async () => {
      configure(key, appId);
      const { calls, plugin } = fakePlugin();
      const statuses: string[] = [];
      await client(plugin).sync(
        () => undefined,
        (s) => statuses.push(s),
      );
      // An empty log means that not even the progress listener was registered: the settings are
      // checked before the plugin is loaded.
      expect(calls).toEqual([]);
      expect(statuses).toEqual(['UPDATE_DISABLED (no signing key or update app id configured)']);
    });
  }

  it('listens to the download progress around one sync, and reports what it did', async () => {
    configure('-----BEGIN PUBLIC KEY-----', '6e351b4f-69a7-415e-a057-4567df7ffe94');
    const { calls, plugin } = fakePlugin('bundle-2');
    const statuses: string[] = [];
    const progress: string[] = [];
    await client(plugin).sync(
      (p) => progress.push(`${p.downloadedBytes}/${p.totalBytes}`),
      (s) => statuses.push(s),
    );
    expect(calls).toEqual(['listen downloadBundleProgress', 'sync', 'unlisten downloadBundleProgress']);
    expect(progress).toEqual(['10/20']);
    // A non-null next bundle id, here "bundle-2", is what turns the final status into
    // UPDATE_INSTALLED; null would give UP_TO_DATE.
    expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'UPDATE_INSTALLED']);
  });
});
