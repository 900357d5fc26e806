/*
 * Checks the order in which a portal call shows its indicator, sends, closes the indicator and
 * hands the answer on, using fakes that write each step to one shared log. The tests hold
 * requests, indicators and their closing open through deferred promises and settle these by hand,
 * so a test can stop between two steps and look at the log. A usual run starts a call, flushes,
 * resolves an entry of the arrays by its index and compares the log. The later groups cover the
 * guard against double taps, and answers that come in after the screen has gone or the session has
 * ended.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PortalApiService } from './portal-api.service';
import { INCOMPLETE_REPLY, PortalCallGuard, PortalCallService, PortalRequest } from './portal-call.service';
import { PortalFailure, PortalFailureRule, PortalReply, PortalReplyRule, PortalResult } from './portal-reply';
import { PortalReplyService, ReplyOptions } from './portal-reply.service';
import { PortalTokenService } from './portal-token.service';
import { PortalUiService } from './portal-ui.service';

/**
 * A promise whose end the test decides: code under test waits on `promise` until the test calls
 * `resolve`.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * the `!` tells the compiler what it cannot work out itself.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Records, in order, what a call did: indicator, requests, rules, alerts and the screen's own steps. */
function setUp({ slowClose = false } = {}) {
  // All the fakes push to this one array, which is what makes the order between an indicator, a
  // request and a rule comparable with a single `toEqual`.
  const log: string[] = [];
  /** With `slowClose`, each indicator's closing ends only when its entry is resolved. */
  const closing: Deferred<void>[] = [];
  // One entry per request, in the order sent: `answers[0]` belongs to the first request of this
  // set-up. A request stays open until the test resolves its entry.
  const answers: Deferred<PortalResult<unknown>>[] = [];
  const shown: Deferred<void>[] = [];
  // The label is logged at the moment of sending, not of answering, so its place in the log tells
  // what had already happened when the request went out.
  const request = (label: string) => {
    log.push(label);
    const answer = deferred<PortalResult<unknown>>();
    answers.push(answer);
    return answer.promise;
  };
  // Each verb leaves its own text, so the log also proves which method was used and with what
  // body. Of a form only the `name` field is logged.
  const api = {
    get: (path: string) => request(`GET ${path}`),
    post: (path: string, body: unknown) => request(`POST ${path} ${JSON.stringify(body)}`),
    postForm: (path: string, form: FormData) => request(`FORM ${path} ${String(form.get('name'))}`),
  };
  // An alert counts as shown at once and nobody has to close it; a null or absent message is
  // logged as empty text.
  const ui = {
    alert: async (header: string, message?: string | null) => {
      log.push(`alert ${header}: ${message ?? ''}`);
      return {} as HTMLIonAlertElement;
    },
    // The log line means "asked for", not "on screen". The `shown` entry is pushed with or without
    // `waitShown`, so its index counts indicators, but only with `waitShown` does the caller wait
    // for it.
    loading: async (message: string, options: { waitShown?: boolean } = {}) => {
      log.push(`loading ${message}`);
      const onScreen = deferred<void>();
      shown.push(onScreen);
      if (options.waitShown) await onScreen.promise;
      return {
        // "loading dismissed" marks the request to close and "loading closed" its end. With
        // `slowClose` the second line comes only once the test resolves the matching `closing`
        // entry; otherwise it is not logged at all.
        dismiss: async () => {
          log.push('loading dismissed');
          if (!slowClose) return;
          const closed = deferred<void>();
          closing.push(closed);
          await closed.promise;
          log.push('loading closed');
        },
      };
    },
  };
  // The rules themselves are not run here, only recorded. Each fake logs first and then calls the
  // screen's callback, so a refusal with a `revert` reads "reply rule StandardRevert: No.",
  // "revert".
  const replies = {
    handlePortalReply: async (reply: PortalReply, rule: PortalReplyRule, options: ReplyOptions = {}) => {
      log.push(`reply rule ${rule}: ${String(reply.error_message)}`);
      options.revert?.();
      return false;
    },
    handlePortalFailure: async (failure: PortalFailure, rule: PortalFailureRule, options: ReplyOptions = {}) => {
      log.push(`failure rule ${rule}: ${String(failure.status)}`);
      options.stopSpinner?.();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PortalApiService, useValue: api },
      { provide: PortalUiService, useValue: ui },
      { provide: PortalReplyService, useValue: replies },
      { provide: KeyValueStore, useValue: { remove: async () => undefined } },
    ],
  });
  // The token service is the real one, on a store that can only remove: this lets a test end the
  // session with `tokens.remove()`.
  const tokens = TestBed.inject(PortalTokenService);
  return { calls: TestBed.inject(PortalCallService), log, answers, shown, closing, tokens };
}

/**
 * A timer fires after the pending promise callbacks have run, so after a flush the call has gone
 * as far as it can until the test resolves another deferred.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('PortalCallService.run', () => {
  it('shows the indicator, sends once it is on screen, dismisses it before the success handling', async () => {
    const { calls, log, answers, shown } = setUp();
    const running = calls.run({
      request: { post: '/Thing/update', body: { a: 1 } },
      loading: { message: 'Saving...', waitShown: true },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
      pick: (reply) => (typeof reply['message'] === 'string' ? reply['message'] : undefined),
      missing: INCOMPLETE_REPLY,
      onSuccess: (message) => void log.push(`success ${message}`),
    });
    await flush();
    // No POST yet, even after a flush: the request is held back by `shown[0]`, which is resolved
    // on the next line.
    expect(log).toEqual(['loading Saving...']);
    shown[0].resolve();
    await flush();
    answers[0].resolve({ ok: true, reply: { error: false, message: 'Saved.' } });
    const result = await running;
    expect(log).toEqual(['loading Saving...', 'POST /Thing/update {"a":1}', 'loading dismissed', 'success Saved.']);
    // The result carries both what `pick` took from the reply and the whole reply, so a caller can
    // still read other fields.
    expect(result).toEqual({ kind: 'ok', payload: 'Saved.', reply: { error: false, message: 'Saved.' } });
  });

  it('without waitShown sends at once, while the indicator is still on its way', async () => {
    const { calls, log, answers } = setUp();
    const running = calls.run({
      request: { get: '/Thing' },
      loading: { message: 'Loading...' },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.Standard,
    });
    await flush();
    // `shown[0]` is never resolved in this test, yet the GET is out: the call does not depend on
    // the indicator being up.
    expect(log).toEqual(['loading Loading...', 'GET /Thing']);
    answers[0].resolve({ ok: true, reply: [] });
    // A bare array is no refusal: it is the reply itself.
    expect(await running).toEqual({ kind: 'ok', payload: [], reply: [] });
    await flush();
    expect(log).toEqual(['loading Loading...', 'GET /Thing', 'loading dismissed']);
  });

  const form = new FormData();
  form.append('name', 'x');
  // Each row holds the test's name, the answer, the log lines expected after the sending, and the
  // kind of the result. "answer in" is absent from the failure row, as `onAnswer` runs for replies
  // only. The values 0 and empty text in `error` count as no refusal, like false.
  const outcomes: [string, PortalResult<unknown>, string[], string][] = [
    [
      'a failure under a rule',
      { ok: false, failure: { status: 500 } },
      ['loading dismissed', 'failure rule CheckConnection: 500', 'spinner off'],
      'failed',
    ],
    [
      'a refusal under a rule',
      { ok: true, reply: { error: true, error_message: 'No.' } },
      ['loading dismissed', 'answer in', 'reply rule StandardRevert: No.', 'revert'],
      'refused',
    ],
    [
      'a success without the payload',
      { ok: true, reply: { error: false } },
      ['loading dismissed', 'answer in', `alert Error: ${INCOMPLETE_REPLY.message}`],
      'missing',
    ],
    [
      'a success whose payload is not a record',
      { ok: true, reply: { error: 0, data: 'text' } },
      ['loading dismissed', 'answer in', `alert Error: ${INCOMPLETE_REPLY.message}`],
      'missing',
    ],
    [
      'a success',
      { ok: true, reply: { error: '', data: { on: 1 } } },
      ['loading dismissed', 'answer in', 'success 1'],
      'ok',
    ],
  ];
  it.each(outcomes)('%s', async (_name, answer, steps, kind) => {
    const { calls, log, answers } = setUp();
    const running = calls.run({
      request: { postForm: '/Thing/update', form },
      loading: { message: 'Saving...' },
      failure: PortalFailureRule.CheckConnection,
      reply: PortalReplyRule.StandardRevert,
      options: { revert: () => log.push('revert'), stopSpinner: () => log.push('spinner off') },
      onAnswer: () => void log.push('answer in'),
      // Two ways to a missing payload: without `data` the property access throws, and with `data:
      // 'text'` the lookup of `on` gives undefined. Only a number in `on` yields a payload, as in
      // the last row, where `{ on: 1 }` logs "success 1".
      pick: (reply) => {
        const data = reply['data'] as Record<string, unknown>;
        // Throws on a reply without data: counts as a missing payload, never as a crash.
        return typeof data['on'] === 'number' ? { on: data['on'] } : undefined;
      },
      missing: INCOMPLETE_REPLY,
      onSuccess: (data) => void log.push(`success ${data.on}`),
    });
    await flush();
    answers[0].resolve(answer);
    // Resolving only queues the continuation of the call, so a spy set in the same synchronous
    // stretch is in place before any error can be written.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await running;
    expect(log).toEqual(['loading Saving...', 'FORM /Thing/update x', ...steps]);
    expect(result.kind).toBe(kind);
  });

  it.each([
    ['with waitClosed, nothing follows until the indicator has gone', true, ['loading dismissed', 'loading closed']],
    ['without it, the answer is handled while the indicator fades', false, ['loading dismissed']],
  ])('%s', async (_name, waitClosed, beforeRule) => {
    // The slow closing separates the two cases. With `waitClosed` the log runs dismissed, closed,
    // answer in, rule; without it dismissed, answer in, rule, and "loading closed" comes later.
    const { calls, log, answers, closing } = setUp({ slowClose: true });
    const running = calls.run({
      request: { get: '/Listings/show/1' },
      loading: { message: 'Loading...', waitClosed },
      failure: PortalFailureRule.RetryLater,
      reply: PortalReplyRule.ErrorCode,
      onAnswer: () => void log.push('answer in'),
    });
    await flush();
    answers[0].resolve({ ok: true, reply: { error: true, error_message: 'No.' } });
    await flush();
    // Resolved only after a flush, so a call that does not wait has by now handled its answer,
    // while one that waits is still held at the closing.
    closing[0].resolve();
    await running;
    await flush();
    // The first two entries, the indicator and the GET, are skipped. With `waitClosed` the slices
    // are 2 to 4 and 4 to 6, without it 2 to 3 and 3 to 5, so a late "loading closed" falls
    // outside the comparison.
    expect(log.slice(2, 2 + beforeRule.length)).toEqual(beforeRule);
    expect(log.slice(2 + beforeRule.length, 4 + beforeRule.length)).toEqual(['answer in', 'reply rule ErrorCode: No.']);
  });

  it("runs the screen's own handling of a refusal, a failure and a missing payload instead of the shared one", async () => {
    const { calls, log, answers } = setUp();
    // `failure`, `reply` and `missing` each take a function in place of a rule or a text. The log
    // then has no "failure rule", "reply rule" or "alert" line, which shows that the shared
    // handling stayed out.
    const call = () =>
      calls.run({
        request: { get: '/User/detail' },
        failure: (failure) => void log.push(`own failure ${String(failure.status)}`),
        reply: (reply) => void log.push(`own refusal ${String(reply.status_code)}`),
        pick: (reply) => reply['supplier'],
        missing: () => void log.push('own missing'),
      });
    const replies: PortalResult<unknown>[] = [
      { ok: false, failure: {} },
      { ok: true, reply: { error: true, status_code: 'CHANGE_PASS' } },
      { ok: true, reply: { error: false } },
    ];
    for (const reply of replies) {
      const running = call();
      await flush();
      // Each round sends one more request, so the last entry is the one that belongs to the call
      // just started.
      answers[answers.length - 1].resolve(reply);
      await running;
    }
    expect(log.filter((l) => !l.startsWith('GET'))).toEqual([
      'own failure undefined',
      'own refusal CHANGE_PASS',
      'own missing',
    ]);
  });

  describe('with a guard', () => {
    it('a second tap while the first call runs sends nothing and shows nothing; after the outcome a tap sends again', async () => {
      const { calls, log, answers, shown } = setUp();
      const guard = new PortalCallGuard();
      // Keeps the success handling of the first tap open, to show that the guard covers it as well
      // and not just the request.
      const successDone = deferred<void>();
      const showRefusal = (reply: PortalReply) => void log.push(`alert Error: ${String(reply.error_message)}`);
      const tap = (onSuccess?: () => Promise<void>) =>
        calls.run({
          guard,
          request: { post: '/Login', body: {} },
          loading: { message: 'Securely logging you in...', waitShown: true },
          failure: PortalFailureRule.RetryLater,
          reply: showRefusal,
          onSuccess,
        });

      const first = tap(() => successDone.promise);
      // Checked without any await after the tap: the guard has to be taken synchronously, or a
      // second tap in the same moment would get through.
      expect(guard.busy()).toBe(true);
      // The indicator is not up yet: this is the tap that used to slip through.
      expect(await tap()).toEqual({ kind: 'busy' });
      shown[0].resolve();
      await flush();
      answers[0].resolve({ ok: true, reply: { error: false, token: 't' } });
      await flush();
      // Still storing and announcing: the action is not over yet.
      expect(await tap()).toEqual({ kind: 'busy' });
      successDone.resolve();
      expect((await first).kind).toBe('ok');
      expect(guard.busy()).toBe(false);
      expect(log.filter((l) => l.startsWith('POST'))).toHaveLength(1);

      const again = tap();
      await flush();
      // Index 1 and not 3: the two taps turned away as busy asked for no indicator, so the next
      // tap's is the second one. The same holds for `answers[1]`.
      shown[1].resolve();
      await flush();
      answers[1].resolve({ ok: true, reply: { error: true, error_message: 'Wrong password.' } });
      expect((await again).kind).toBe('refused');
      expect(log.filter((l) => l.startsWith('POST'))).toHaveLength(2);
      expect(log.filter((l) => l.startsWith('alert'))).toEqual(['alert Error: Wrong password.']);
    });

    it('is released when the handling throws, so the button does not stay dead', async () => {
      const { calls, answers } = setUp();
      const guard = new PortalCallGuard();
      const running = calls.run({
        guard,
        request: { get: '/Thing' },
        failure: PortalFailureRule.RetryLater,
        reply: PortalReplyRule.Standard,
        onSuccess: () => {
          throw new Error('screen broke');
        },
      });
      await flush();
      answers[0].resolve({ ok: true, reply: {} });
      // The error still reaches the caller; releasing the guard must not swallow it. The empty
      // reply has no `error` field, so it counts as a success and `onSuccess` runs.
      await expect(running).rejects.toThrow('screen broke');
      expect(guard.busy()).toBe(false);
    });

    it('guards one action only: another guard runs meanwhile', async () => {
      const { calls, log } = setUp();
      const save = new PortalCallGuard();
      const other = new PortalCallGuard();
      const call = (guard: PortalCallGuard, path: string) =>
        calls.run({
          guard,
          request: { get: path },
          failure: PortalFailureRule.RetryLater,
          reply: PortalReplyRule.Standard,
        });
      // Neither call is ever answered, so both guards stay taken; only the sending of both
      // requests matters here.
      void call(save, '/A');
      void call(other, '/B');
      await flush();
      expect(log).toEqual(['GET /A', 'GET /B']);
    });
  });

  describe('an answer after its screen has gone, or after its session ended', () => {
    const LOAD: PortalRequest = { get: '/Thing' };
    const WRITE: PortalRequest = { post: '/Thing/update', body: {} };
    // Stands for a screen the user has left: it answers no whenever the call asks whether it is in
    // front.
    const left = { inFront: () => false };
    type Answer = [string, PortalResult<unknown>, PortalFailureRule | PortalReplyRule];
    // The third member is the rule the row is about, for a failure or for a reply; `run` puts it
    // on the side it belongs to.
    const answered: Answer[] = [
      [
        'a refusal',
        { ok: true, reply: { error: true, status_code: 500, error_message: 'No' } },
        PortalReplyRule.Standard,
      ],
      [
        'CHANGE_PASS',
        { ok: true, reply: { error: true, status_code: 'CHANGE_PASS', error_message: 'x' } },
        PortalReplyRule.Standard,
      ],
      [
        'status_code 401',
        { ok: true, reply: { error: true, status_code: 401, error_message: 'x' } },
        PortalReplyRule.Standard,
      ],
      [
        'error_code 401',
        { ok: true, reply: { error: true, error_code: '401', error_message: 'x' } },
        PortalReplyRule.ErrorCode,
      ],
      [
        'error_code 401 under Standard',
        { ok: true, reply: { error: true, error_code: 401, error_message: 'x' } },
        PortalReplyRule.Standard,
      ],
      ['HTTP 500', { ok: false, failure: { status: 500 } }, PortalFailureRule.CheckConnection],
      ['HTTP 401', { ok: false, failure: { status: 401 } }, PortalFailureRule.CheckConnection],
      ['HTTP 401 under RetryLater', { ok: false, failure: { status: 401 } }, PortalFailureRule.RetryLater],
      ['no payload', { ok: true, reply: { error: false } }, PortalReplyRule.Standard],
    ];
    /** What a load for a screen that has gone still does: only what leads away from the session. */
    const forGoneLoad: Record<string, string[]> = {
      'a refusal': [],
      CHANGE_PASS: ['reply rule Standard: x'],
      'status_code 401': ['reply rule Standard: x'],
      'error_code 401': ['reply rule ErrorCode: x'],
      'error_code 401 under Standard': [],
      'HTTP 500': ['spinner off'],
      'HTTP 401': ['failure rule CheckConnection: 401', 'spinner off'],
      'HTTP 401 under RetryLater': [],
      'no payload': [],
    };
    // The first entry gives every row the line "reply rule … : x", and the keys after it replace
    // the rows where that does not fit: another message, a failure, or a missing payload. The
    // spread must therefore stay first.
    const told: Record<string, string[]> = {
      ...Object.fromEntries(answered.map(([name, , rule]) => [name, [`reply rule ${rule}: x`]])),
      'a refusal': ['reply rule Standard: No'],
      'HTTP 500': ['failure rule CheckConnection: 500', 'spinner off'],
      'HTTP 401': ['failure rule CheckConnection: 401', 'spinner off'],
      'HTTP 401 under RetryLater': ['failure rule RetryLater: 401', 'spinner off'],
      'no payload': [`alert ${INCOMPLETE_REPLY.header}: ${INCOMPLETE_REPLY.message}`],
    };

    // The `in` test works because the rules' values equal their member names, as the logged texts
    // show. The side the row is not about gets a default: RetryLater for failures, Standard for
    // replies.
    const run = (calls: PortalCallService, log: string[], request: PortalRequest, rule: Answer[2]) =>
      calls.run({
        request,
        failure: rule in PortalFailureRule ? (rule as PortalFailureRule) : PortalFailureRule.RetryLater,
        reply: rule in PortalReplyRule ? (rule as PortalReplyRule) : PortalReplyRule.Standard,
        options: { screen: left, stopSpinner: () => log.push('spinner off') },
        // No row's reply has a `thing`, so the one reply without an error ends as a missing
        // payload.
        pick: (reply: PortalReply) => reply['thing'],
        missing: INCOMPLETE_REPLY,
      });

    it.each(answered)('%s: a write tells it, a load only what leads away', async (name, answer, rule) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // The same answer goes to a write and to a load. For HTTP 500 the write logs the failure
      // rule and "spinner off", the load just "spinner off": the spinner is stopped though the
      // failure is not told.
      for (const [request, expected] of [
        [WRITE, told[name]],
        [LOAD, forGoneLoad[name]],
      ] as const) {
        // The test bed cannot be configured again once services were injected from it, and each
        // round needs its own log and answers.
        TestBed.resetTestingModule();
        const { calls, log, answers } = setUp();
        const running = run(calls, log, request, rule);
        await flush();
        // Empties the array in place, since the fakes hold this same array; what remains is only
        // what the answer causes.
        log.length = 0;
        answers[0].resolve(answer);
        await running;
        expect(log).toEqual(expected);
      }
    });

    it("a load of a session that has ended does nothing at all; a write's outcome is still told", async () => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const { calls, log, answers, tokens } = setUp();
      // The screen is in front throughout, so the silence of the loads can only come from the
      // ended session.
      const inFront = { inFront: () => true };
      const call = (request: PortalRequest) =>
        calls.run({
          request,
          failure: PortalFailureRule.CheckConnection,
          reply: PortalReplyRule.Standard,
          options: { screen: inFront, stopSpinner: () => log.push('spinner off') },
          onSuccess: () => void log.push(`success ${'get' in request ? 'load' : 'write'}`),
        });
      const loads = [call(LOAD), call(LOAD), call(LOAD)];
      const write = call(WRITE);
      await flush();
      // Ends the session while all four requests are open. The loads hold `answers[0]` to
      // `answers[2]` and the write `answers[3]`, in the order they were started.
      await tokens.remove();
      log.length = 0;
      answers[0].resolve({ ok: true, reply: { error: false } });
      answers[1].resolve({ ok: true, reply: { error: true, status_code: 401, error_message: 'x' } });
      answers[2].resolve({ ok: false, failure: { status: 500 } });
      answers[3].resolve({ ok: true, reply: { error: false } });
      expect(await Promise.all(loads)).toEqual([{ kind: 'ended' }, { kind: 'ended' }, { kind: 'ended' }]);
      expect((await write).kind).toBe('ok');
      // Unlike a load whose screen has gone, these do not even stop their spinner, and the 401
      // leads nowhere: the session it speaks of is over already.
      expect(log).toEqual(['success write']);

      // A call started after the session ended belongs to the next one.
      const next = call(LOAD);
      // This is the fifth request of the set-up, hence `answers[4]`. It ends as "ok", so a removal
      // affects only the loads already under way.
      await flush();
      answers[4].resolve({ ok: true, reply: { error: false } });
      expect((await next).kind).toBe('ok');
    });
  });
});
