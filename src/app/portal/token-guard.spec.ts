/*
 * Drives the real token guard, token service and event bus over a fake store and a fake alert.
 * Both fakes and a `user:logout` subscriber append to one log, so comparing a single array proves
 * what happened and in which order. The Map handed to the set-up is the store itself, which lets a
 * test look afterwards at what was left in it.
 */
import { TestBed } from '@angular/core/testing';
import { config } from '../../config';
import { EventBusService } from '../platform/event-bus.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { MissingTokenRemoval, TokenGuard } from './token-guard';
import { PortalUiService } from './portal-ui.service';

/** Records, in order, what the guard did: alerts, events and token removals. */
function setUp(stored: Map<string, unknown>, options: { failRead?: boolean } = {}) {
  const log: string[] = [];
  const store = {
    get: async (k: string) => {
      if (options.failRead) throw new Error('store broken');
      // An absent key reads as null, while a stored 0, false or empty text comes back unchanged.
      return stored.has(k) ? stored.get(k) : null;
    },
    remove: async (k: string) => {
      // Yields once before deleting, so a guard that did not await the removal would show the
      // alert ahead of 'token removed'.
      await Promise.resolve();
      stored.delete(k);
      log.push('token removed');
    },
  };
  const ui = {
    alert: async (header: string, message?: string | null) => {
      log.push(`alert ${header}: ${message ?? ''}`);
      return {} as HTMLIonAlertElement;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: PortalUiService, useValue: ui },
    ],
  });
  TestBed.inject(EventBusService).subscribe('user:logout', (force) => log.push(`user:logout ${String(force)}`));
  return { guard: TestBed.inject(TokenGuard), log };
}

const AGAIN = 'alert Error: Sorry, something went wrong. Please log in again.';

describe('TokenGuard', () => {
  // 0 and false are falsy, yet count as tokens: only null, undefined and the empty text are
  // refused.
  it.each([['tok'], [0], [false], ['null']])('hands a stored %j back and shows nothing', async (value) => {
    const { guard, log } = setUp(new Map([[config.STORAGE_TOKEN, value]]));
    expect(await guard.requireToken()).toBe(value);
    expect(log).toEqual([]);
  });

  const missing: [string, Map<string, unknown>][] = [
    ['nothing stored', new Map()],
    ['null', new Map([[config.STORAGE_TOKEN, null]])],
    ['the empty text', new Map([[config.STORAGE_TOKEN, '']])],
  ];
  it.each(missing)('with %s: alert, then the forced logout, the store left alone', async (_, stored) => {
    // Copied beforehand because the guard works on `stored` itself; comparing that Map with itself
    // would prove nothing.
    const before = new Map(stored);
    const { guard, log } = setUp(stored);
    expect(await guard.requireToken()).toBeNull();
    expect(log).toEqual([AGAIN, 'user:logout true']);
    expect(stored).toEqual(before);
  });

  const removals: [MissingTokenRemoval, string[]][] = [
    ['keep', ['missing', AGAIN, 'user:logout true']],
    ['beforeAlert', ['missing', 'token removed', AGAIN, 'user:logout true']],
    ['afterAlert', ['missing', AGAIN, 'token removed', 'user:logout true']],
  ];
  it.each(removals)('removal %s: in this order', async (remove, order) => {
    const stored = new Map<string, unknown>([[config.STORAGE_TOKEN, '']]);
    const { guard, log } = setUp(stored);
    expect(await guard.requireToken({ remove, onMissing: () => log.push('missing') })).toBeNull();
    expect(log).toEqual(order);
    // The stored value is the empty text, so `has` is what tells a removed key from one still
    // there.
    expect(stored.has(config.STORAGE_TOKEN)).toBe(remove === 'keep');
  });

  it('takes an unreadable store for no token', async () => {
    // A token is stored, yet the failing read leaves the guard's token at null, so it takes the
    // path of an empty store.
    const { guard, log } = setUp(new Map([[config.STORAGE_TOKEN, 'tok']]), { failRead: true });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await guard.requireToken()).toBeNull();
    expect(log).toEqual([AGAIN, 'user:logout true']);
  });
});
