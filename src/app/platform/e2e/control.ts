import type { PushIds } from '../push-client';

/**
 * What the browser tests read and steer in the e2e build, as `window.__duzuzuz`.
 * Initial values can be given before the app loads as `window.__duzuzuzSetup`.
 */
export interface E2EControl {
  push: {
    /** The ids the fake push client hands out; null makes getIds fail. */
    ids: PushIds | null;
    /** Every call made to the push client, in order ("startInit:<appId>:<sender>", "subscription:on", ...). */
    calls: string[];
  };
  platform: 'ios' | 'android';
  files: {
    downloads: { url: string; fileName: string; headers?: Record<string, string> }[];
    opened: { path: string; mimeType: string }[];
    failDownload: boolean;
    failOpen: boolean;
  };
  exits: number;
  /** Every address handed to the system browser (`opened`) or to the in-app browser (`inApp`), in order. */
  browser: { opened: string[]; inApp: string[] };
  /** Update checks started, and how often the app said its bundle started well. */
  liveUpdate: { syncs: number; readies: number };
  network: { online: boolean; set(online: boolean): void };
  events: { name: string; args: unknown[]; at: number }[];
  /** Publishes on the app's event bus, as a screen would (set once the app has started). */
  publish?: (name: string, ...args: unknown[]) => void;
  /** Hands a parameters object over through the hand-over slot and goes forward to the path, as a list would. */
  handOver?: (params: Record<string, unknown>, path: string) => Promise<boolean>;
  /** Opens the picture viewer on an address, as the digital library does. */
  openImage?: (img: string) => Promise<void>;
}

/** What a browser test may set before the app loads (`window.__duzuzuzSetup`). */
export type E2ESetup = Partial<{
  /** The local back end's site root (read by the e2e build's deployment settings). */
  portalSiteRoot: string;
  pushIds: PushIds | null;
  platform: 'ios' | 'android';
  online: boolean;
  failDownload: boolean;
  failOpen: boolean;
}>;

declare global {
  interface Window {
    __duzuzuz?: E2EControl;
    __duzuzuzSetup?: E2ESetup;
  }
}

let control: E2EControl | undefined;
const networkListeners: ((online: boolean) => void)[] = [];

export function e2eControl(): E2EControl {
  if (control) return control;
  const setup = window.__duzuzuzSetup ?? {};
  const created: E2EControl = {
    push: {
      ids: setup.pushIds === undefined ? { userId: 'e2e-push-user', pushToken: 'e2e-push-token' } : setup.pushIds,
      calls: [],
    },
    platform: setup.platform ?? 'android',
    files: { downloads: [], opened: [], failDownload: !!setup.failDownload, failOpen: !!setup.failOpen },
    exits: 0,
    browser: { opened: [], inApp: [] },
    liveUpdate: { syncs: 0, readies: 0 },
    network: {
      online: setup.online ?? true,
      set(online: boolean) {
        created.network.online = online;
        for (const listener of networkListeners) listener(online);
      },
    },
    events: [],
  };
  control = created;
  window.__duzuzuz = created;
  return created;
}

export function onNetworkChange(listener: (online: boolean) => void): () => void {
  networkListeners.push(listener);
  return () => networkListeners.splice(networkListeners.indexOf(listener), 1);
}
