import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { EventBusService } from '../platform/event-bus.service';
import { screenPresence } from '../ui/screen-presence';
import { LoadSequence } from './load-sequence';
import { INCOMPLETE_REPLY, PortalCallService, PortalRequest } from './portal-call.service';
import { PortalEventName } from './portal-events';
import { PortalFailure, PortalFailureRule, PortalReply, PortalReplyRule } from './portal-reply';

/** What a list screen loads and how its answers are shown. */
export interface PortalListOptions<T, A = void> {
  /**
   * The request of one load, built when the load starts (`arg` is what `reload` got). Null
   * sends nothing (no token: the guard has shown why) and leaves the loading flag as it is.
   */
  request: (arg: A) => PortalRequest | null | Promise<PortalRequest | null>;
  failure: PortalFailureRule;
  reply: PortalReplyRule;
  /** What the list shows, read from a success; undefined when the reply lacks it (the "incomplete" alert). */
  read: (reply: PortalReply, arg: A) => T | undefined;
  /** What the list shows before its first success. */
  initial: T;
  /**
   * When the loading flag goes on: it is on when the screen opens, and with `everyLoad`
   * every later load turns it on again; with `firstLoad` later loads keep the rows on screen.
   */
  loading: 'firstLoad' | 'everyLoad';
  /**
   * When the flag goes off besides a shown success (and a transport failure of the load
   * started last whose rule stops spinners): with `answer`, on the first answer or failure
   * of any load, a refusal included, even while a later load still runs. With the default,
   * a refusal leaves it on until the next load.
   */
  loadingStops?: 'success' | 'answer';
  /**
   * An answer of a load older than the one started last: `shownUntilNewer` (default) still
   * shows its rows while no newer load's rows have been shown (a newer load may fail);
   * `ignored` changes nothing on screen. Both still go through the rules (a 401 signs out).
   */
  olderAnswer?: 'shownUntilNewer' | 'ignored';
  /** An event that loads the list again, for as long as the screen lives. */
  refresh?: PortalEventName;
  /** Runs with a success that is shown, before its rows are: the reply's other values. */
  onRows?: (value: T, reply: PortalReply, arg: A) => void;
  /** Runs once a transport failure has been handled by its rule. */
  onFailure?: (failure: PortalFailure) => void;
}

export interface PortalList<T, A = void> {
  /** What the latest shown success holds. */
  readonly rows: Signal<T>;
  /** The list's spinner; a screen may turn it on itself for a write that reloads the list. */
  readonly loading: WritableSignal<boolean>;
  /** One load, under the options' rules; resolves once its outcome has been shown. */
  reload(arg: A): Promise<void>;
}

/** An older load's answer under `olderAnswer: 'ignored'`: a payload, so that no rule reports it missing. */
const STALE = Symbol('stale answer');

/**
 * The load of a list screen: its rows and spinner, reloads (also on a refresh event), which
 * of overlapping answers is shown, and the portal's failure and reply rules. Call it in the
 * screen's injection context (a field initialiser); the refresh subscription ends with the screen,
 * and a load answered once the user has left the screen shows nothing.
 */
export function portalList<T, A = void>(options: PortalListOptions<T, A>): PortalList<T, A> {
  const calls = inject(PortalCallService);
  // A load that answers after the user has left the list shows nothing over the next screen.
  const screen = screenPresence();
  const loads = new LoadSequence();
  const rows = signal<T>(options.initial);
  const loading = signal(true);
  const ignoreOlder = options.olderAnswer === 'ignored';
  const stopsOnAnyAnswer = options.loadingStops === 'answer';

  async function reload(arg: A): Promise<void> {
    const ticket = loads.start();
    if (options.loading === 'everyLoad') loading.set(true);
    const stopSpinner = () => {
      if (stopsOnAnyAnswer || ticket.isLatest()) loading.set(false);
    };
    const request = await options.request(arg);
    if (!request) return;

    const result = await calls.run<T | typeof STALE>({
      request,
      failure: options.failure,
      reply: options.reply,
      options: { stopSpinner, screen },
      onAnswer: stopsOnAnyAnswer ? stopSpinner : undefined,
      pick: (reply) => (ignoreOlder && !ticket.isLatest() ? STALE : options.read(reply, arg)),
      missing: INCOMPLETE_REPLY,
      onSuccess: (value, reply) => {
        if (value === STALE || !ticket.takeSuccess()) return;
        options.onRows?.(value, reply, arg);
        rows.set(value);
        loading.set(false);
      },
    });
    if (result.kind === 'missing') loading.set(false);
    if (result.kind === 'failed') options.onFailure?.(result.failure);
  }

  const refresh = options.refresh;
  if (refresh) {
    const unsubscribe = inject(EventBusService).subscribe(refresh, () => void reload(undefined as A));
    inject(DestroyRef).onDestroy(unsubscribe);
  }
  return { rows: rows.asReadonly(), loading, reload };
}
