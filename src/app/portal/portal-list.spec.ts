import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventBusService } from '../platform/event-bus.service';
import { PortalApiService } from './portal-api.service';
import { PortalEvent } from './portal-events';
import { PortalList, PortalListOptions, portalList } from './portal-list';
import { PortalFailure, PortalFailureRule, PortalReply, PortalReplyRule, PortalResult, TEXTS } from './portal-reply';
import { PortalReplyService, ReplyOptions } from './portal-reply.service';
import { PortalUiService } from './portal-ui.service';

type Answer = (result: PortalResult<unknown>) => void;
type Options = Partial<PortalListOptions<string[], string>>;

/**
 * Each timer turn lets the promise steps already queued run to their end, so after five turns a
 * chain of awaits has settled before a test looks at the result. A longer chain with timers of its
 * own could need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
};
/**
 * An empty array counts as rows; undefined is kept for a reply whose `rows` is absent or not an
 * array, which is how the list learns that the payload is missing.
 */
const rowsOf = (reply: PortalReply) => (Array.isArray(reply['rows']) ? (reply['rows'] as string[]) : undefined);
const ok = (...rows: string[]): PortalResult<unknown> => ({ ok: true, reply: { rows } });
/**
 * `ok` is true because the call itself got through; the refusal lies in the reply's `error`.
 * `offline` is the other case, a call that brought no reply at all.
 */
const refusal: PortalResult<unknown> = { ok: true, reply: { error: true, error_message: 'No' } };
const offline: PortalResult<unknown> = { ok: false, failure: { status: 0 } };

/**
 * Must be set before the component is created, because the host's field initializer reads it while
 * the instance is being constructed.
 */
let listOptions: PortalListOptions<string[], string>;

/**
 * Gives `portalList` an injection context to be called in, and a lifetime that a test can end with
 * `fixture.destroy()`.
 */
@Component({ selector: 'app-list-host', template: '', standalone: true })
class ListHostComponent {
  readonly list: PortalList<string[], string> = portalList(listOptions);
}

/**
 * One list in a screen, over a stand-in request path whose answers the test gives, and
 * rules that record what they were asked (CheckConnection stops the spinner as the real one does).
 */
function setUp(options: Options = {}) {
  const log: string[] = [];
  const answers: Answer[] = [];
  const api = {
    get: (path: string) => {
      log.push(`GET ${path}`);
      // Resolvers are kept in the order of the requests, so the last one belongs to the latest
      // request.
      return new Promise<PortalResult<unknown>>((resolve) => answers.push(resolve));
    },
  };
  const replies = {
    handlePortalReply: async (reply: PortalReply, rule: PortalReplyRule) => {
      log.push(`reply rule ${rule}: ${String(reply.error_message)}`);
      return false;
    },
    handlePortalFailure: async (failure: PortalFailure, rule: PortalFailureRule, options: ReplyOptions = {}) => {
      log.push(`failure rule ${rule}: ${String(failure.status)}`);
      if (rule === PortalFailureRule.CheckConnection) options.stopSpinner?.();
    },
  };
  const ui = { alert: async (header: string, message: string) => log.push(`alert ${header}: ${message}`) };
  // The providers have to be in place before `createComponent`, as the test module can't be
  // configured once it has been used.
  TestBed.configureTestingModule({
    providers: [
      { provide: PortalApiService, useValue: api },
      { provide: PortalReplyService, useValue: replies },
      { provide: PortalUiService, useValue: ui },
    ],
  });
  // The test's options are spread last and win over these defaults. `olderAnswer` and
  // `loadingStops` have no default here, so a test that leaves them out gets the list's own
  // choice.
  listOptions = {
    request: (arg) => ({ get: `/List/${arg}` }),
    failure: PortalFailureRule.CheckConnection,
    reply: PortalReplyRule.Standard,
    read: rowsOf,
    initial: [],
    loading: 'everyLoad',
    ...options,
  };
  const fixture = TestBed.createComponent(ListHostComponent);
  const list = fixture.componentInstance.list;
  /** Starts a load and waits until its request is out; returns how to answer it. */
  const load = async (arg: string): Promise<Answer> => {
    // Not awaited, since the request stays open until the test answers it and waiting for the load
    // here could block the test.
    void list.reload(arg);
    await flush();
    // Belongs to this load only if it sent a request; where none was ever sent, the result is
    // undefined.
    return answers[answers.length - 1];
  };
  const answer = async (to: Answer, result: PortalResult<unknown>) => {
    to(result);
    await flush();
  };
  return { list, log, fixture, load, answer };
}

describe('portalList', () => {
  describe('overlapping loads', () => {
    // Two loads "old" then "new"; the steps answer them in this order; what shows after each.
    it.each([
      [
        'the newer answers first',
        'shownUntilNewer',
        [
          ['new', ok('n')],
          ['old', ok('o')],
        ],
        [['n'], ['n']],
      ],
      [
        'the newer answers first',
        'ignored',
        [
          ['new', ok('n')],
          ['old', ok('o')],
        ],
        [['n'], ['n']],
      ],
      [
        'the older answers first',
        'shownUntilNewer',
        [
          ['old', ok('o')],
          ['new', ok('n')],
        ],
        [['o'], ['n']],
      ],
      [
        'the older answers first',
        'ignored',
        [
          ['old', ok('o')],
          ['new', ok('n')],
        ],
        [[], ['n']],
      ],
      [
        'the newer fails, then the older succeeds',
        'shownUntilNewer',
        [
          ['new', offline],
          ['old', ok('o')],
        ],
        [[], ['o']],
      ],
      [
        'the newer fails, then the older succeeds',
        'ignored',
        [
          ['new', offline],
          ['old', ok('o')],
        ],
        [[], []],
      ],
    ] as const)('%s (older answers %s)', async (_name, olderAnswer, steps, shown) => {
      const { list, load, answer } = setUp({ olderAnswer });
      // The properties are evaluated in order, so "old" is on its way before "new" starts, and
      // neither has been answered when the steps begin.
      const loads = { old: await load('old'), new: await load('new') };
      const seen: string[][] = [];
      for (const [which, result] of steps) {
        await answer(loads[which], result);
        seen.push(list.rows());
      }
      // An empty array in `shown` means the rows are still the initial ones. When "new" fails
      // first and "old" then succeeds, `shownUntilNewer` gives [] and then ['o'], as no newer rows
      // have been shown, while `ignored` stays at [] throughout.
      expect(seen).toEqual(shown);
    });

    it('sends an older answer through the rules even when it changes nothing', async () => {
      const { log, load, answer } = setUp({ olderAnswer: 'ignored' });
      const old = await load('old');
      await load('new');
      await answer(old, refusal);
      // `ignored` concerns the rows alone: the refusal of an outdated load must still reach the
      // reply rule.
      expect(log).toContain('reply rule Standard: No');
    });
  });

  describe('the loading flag', () => {
    it.each([
      ['firstLoad', false],
      ['everyLoad', true],
    ] as const)('with %s, a reload after the first rows turns it on: %j', async (loading, onAgain) => {
      const { list, load, answer } = setUp({ loading });
      // The flag is on before any load has been started.
      expect(list.loading()).toBe(true);
      await answer(await load('a'), ok('x'));
      expect(list.loading()).toBe(false);
      await load('b');
      expect(list.loading()).toBe(onAgain);
      // The second load is still unanswered here, so this also checks that the earlier rows stay
      // visible during a reload.
      expect(list.rows()).toEqual(['x']);
    });

    // What one answer of the latest load leaves the flag at.
    it.each([
      ['a refusal', 'success', PortalFailureRule.CheckConnection, refusal, true],
      ['a refusal', 'answer', PortalFailureRule.CheckConnection, refusal, false],
      ['a failure whose rule stops spinners', 'success', PortalFailureRule.CheckConnection, offline, false],
      ['a failure whose rule leaves spinners', 'answer', PortalFailureRule.RetryLater, offline, true],
      ['a success without its rows', 'success', PortalFailureRule.RetryLater, { ok: true, reply: {} }, false],
    ] as const)('%s, stopping on %s, under %s: on %j', async (_name, loadingStops, failure, result, on) => {
      // A transport failure doesn't count as an answer: under `RetryLater` the flag stays on even
      // with `answer`, whereas `CheckConnection` turns it off through `stopSpinner`. A refusal
      // turns it off with `answer` but not with `success`, and a reply without rows turns it off
      // even with `success`.
      const { list, load, answer } = setUp({ loadingStops, failure });
      await answer(await load('a'), result);
      expect(list.loading()).toBe(on);
    });

    // An older load's failed answer while a newer load runs: only `answer` stops at it.
    it.each([
      ['a refusal', 'success', true, refusal],
      ['a refusal', 'answer', false, refusal],
      ['a failure whose rule stops spinners', 'success', true, offline],
      ['a failure whose rule stops spinners', 'answer', false, offline],
    ] as const)('%s of the older of two loads, stopping on %s: on %j', async (_name, loadingStops, on, result) => {
      const { list, load, answer } = setUp({ loadingStops });
      const old = await load('old');
      const newer = await load('new');
      await answer(old, result);
      expect(list.loading()).toBe(on);
      // Whatever the older load left behind, the newer success must end with the flag off and its
      // own rows shown.
      await answer(newer, ok('n'));
      expect([list.loading(), list.rows()]).toEqual([false, ['n']]);
    });

    it('shows the incomplete-reply alert for a success without its rows', async () => {
      const { log, load, answer } = setUp();
      await answer(await load('a'), { ok: true, reply: { other: 1 } });
      // Comparing the whole log also proves that neither rule was asked: the incomplete reply
      // leads straight to the alert.
      expect(log).toEqual(['GET /List/a', `alert Error: ${TEXTS.retryLater}`]);
    });

    it('sends nothing and keeps the flag when the request cannot be built', async () => {
      const { list, log, load } = setUp({ request: () => null, loading: 'firstLoad' });
      // The flag starts on, so it is cleared by hand; otherwise a load that wrongly turned it on
      // would go unnoticed.
      list.loading.set(false);
      await load('a');
      expect(log).toEqual([]);
      expect(list.loading()).toBe(false);
    });
  });

  describe('hooks', () => {
    it('hands a shown success to onRows with its reply and argument, and a failure to onFailure after its rule', async () => {
      const seen: unknown[] = [];
      const { log, load, answer } = setUp({
        onRows: (rows, reply, arg) => seen.push([rows, reply['rows'], arg]),
        onFailure: (failure) => seen.push(`after ${log.length} steps: ${String(failure.status)}`),
      });
      await answer(await load('a'), ok('x'));
      await answer(await load('b'), offline);
      // The three steps are the two GETs and the failure rule's entry, so a count of 3 shows that
      // `onFailure` ran after the rule; before it, the count would be 2.
      expect(seen).toEqual([[['x'], ['x'], 'a'], 'after 3 steps: 0']);
    });
  });

  describe('the refresh event', () => {
    it('loads again on the event while the screen lives, and not after', async () => {
      const { log, fixture } = setUp({ refresh: PortalEvent.priceChangesRefresh });
      const bus = TestBed.inject(EventBusService);
      bus.publish(PortalEvent.priceChangesRefresh);
      bus.publish(PortalEvent.feedbacksRefresh);
      await flush();
      // One entry for two events: the other event's name starts nothing. The path ends in
      // "undefined" because a load started by the event has no argument.
      expect(log).toEqual(['GET /List/undefined']);
      fixture.destroy();
      bus.publish(PortalEvent.priceChangesRefresh);
      await flush();
      // The log is unchanged after the second publish, so destroying the host ended the list's
      // subscription.
      expect(log).toEqual(['GET /List/undefined']);
    });
  });
});
