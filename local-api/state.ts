import { DEMO_ACCOUNTS, type AccountSeed } from './data/accounts';
import { createModuleState, type ModuleState } from './module-state';
import { BIDDING_SEED, type BiddingSeed } from './data/bidding';
import { SYSTEM_REQUESTS, type SystemRequestRecord } from './data/apps-store';
import type { ScriptedReply } from './scripting';

export type Account = AccountSeed;

/** One multipart part as logged: a text field (`value`) or a file (`filename`, `mimetype`, `size`). */
export interface LoggedPart {
  name: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  size?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; null for any other body. */
  body: unknown;
  parts: LoggedPart[];
  at: number;
}

export interface CrashReport {
  project: string;
  /** The envelope header line. */
  header: unknown;
  /** Every later line in order (item header, item payload, ...); a line that is not JSON stays text. */
  items: unknown[];
  raw: string;
}

interface QueuedReply {
  method: string | null;
  path: string;
  reply: ScriptedReply;
}

/** Named gates that held scripted replies wait at until a test releases them. */
export class Holds {
  private released = new Set<string>();
  private waiting = new Map<string, (() => void)[]>();

  /** Resolves once `name` is released (at once when it already was). */
  wait(name: string): Promise<void> {
    if (this.released.has(name)) return Promise.resolve();
    return new Promise((resolve) => this.waiting.set(name, [...(this.waiting.get(name) ?? []), resolve]));
  }

  /** Lets every reply held under `name` go, now and later; answers how many were waiting. */
  release(name: string): number {
    this.released.add(name);
    const waiting = this.waiting.get(name) ?? [];
    this.waiting.delete(name);
    for (const resolve of waiting) resolve();
    return waiting.length;
  }

  /** Lets everything still held go (no request is left hanging) and forgets the names. */
  clear(): void {
    for (const name of [...this.waiting.keys()]) this.release(name);
    this.released.clear();
  }
}

/** Everything one run of the back end remembers; `reset()` brings it back to the seed. */
export class LocalState {
  accounts: Account[] = [];
  /** Live bearer tokens and the account id each one signs in. */
  tokens = new Map<string, number>();
  requests: LoggedRequest[] = [];
  crashReports: CrashReport[] = [];
  /** The performance module's back end. */
  module: ModuleState = createModuleState();
  /** Listings and bids (`routes/bidding.ts`). */
  bidding: BiddingSeed = { listings: [], bids: [] };
  /** Access requests of the systems app store (`routes/apps-store.ts`). */
  systemRequests: SystemRequestRecord[] = [];
  readonly holds = new Holds();
  private queue: QueuedReply[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = structuredClone(DEMO_ACCOUNTS) as Account[];
    this.tokens = new Map(this.accounts.map((a) => [a.token, a.id]));
    this.requests = [];
    this.crashReports = [];
    this.module = createModuleState();
    this.bidding = structuredClone(BIDDING_SEED);
    this.systemRequests = structuredClone(SYSTEM_REQUESTS);
    this.queue = [];
    this.holds.clear();
  }

  accountByToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.accounts.find((a) => a.id === id);
  }

  script(method: string | null, path: string, replies: ScriptedReply[]): void {
    for (const reply of replies) this.queue.push({ method, path, reply });
  }

  /** The oldest reply queued for this request, removed from the queue. */
  takeScriptedReply(method: string, path: string): ScriptedReply | undefined {
    const i = this.queue.findIndex((q) => q.path === path && (q.method === null || q.method === method));
    if (i < 0) return undefined;
    return this.queue.splice(i, 1)[0].reply;
  }

  pendingScripts(): QueuedReply[] {
    return [...this.queue];
  }
}

/**
 * One state per app origin (the request's Origin header), so browser tests running side by side
 * on different app ports do not see each other's accounts, scripts or logs. Requests without an
 * Origin header (curl, the control API called from a test runner) use the default state unless
 * they name an origin themselves.
 */
export class StateRegistry {
  private states = new Map<string, LocalState>();

  get(origin: string | undefined): LocalState {
    const key = origin ?? '';
    let state = this.states.get(key);
    if (!state) {
      state = new LocalState();
      this.states.set(key, state);
    }
    return state;
  }
}
