import { Injectable, inject } from '@angular/core';
import { TapGuard } from '../tap-guard';
import { PortalApiService, PortalRequestOptions } from './portal-api.service';
import {
  PortalFailure,
  PortalFailureRule,
  PortalReply,
  PortalReplyRule,
  PortalResult,
  TEXTS,
  asRecord,
  is401,
  isRefusal,
} from './portal-reply';
import { ReplyOptions, PortalReplyService } from './portal-reply.service';
import { PortalTokenService } from './portal-token.service';
import { LoadingHandle, PortalUiService } from './portal-ui.service';

/** One portal request: the method is the key that holds the path (after `SITE_URL`). */
export type PortalRequest =
  | { get: string; options?: PortalRequestOptions }
  | { post: string; body: unknown; options?: PortalRequestOptions }
  | { postForm: string; form: FormData; options?: PortalRequestOptions };

/** An alert of one "Ok" button. */
export interface AlertText {
  header: string;
  message: string;
}

/**
 * What a success without its payload shows, unless the screen handles it itself. The
 * call did reach the server, so the "check your internet connection" text would be false.
 */
export const INCOMPLETE_REPLY: AlertText = { header: 'Error', message: TEXTS.retryLater };

/** A screen's own handling of a refusal (a reply with `error` set). */
export type RefusalHandler = (reply: PortalReply) => unknown;
/** A screen's own handling of a call that failed in transfer. */
export type FailureHandler = (failure: PortalFailure) => unknown;
/** A success without its payload: an alert, or the screen's own handling. */
export type MissingPayload<R> = AlertText | ((reply: R) => unknown);

interface PortalCallBase {
  request: PortalRequest;
  /**
   * A modal loading indicator for a write started by the user: shown before the request
   * (with `waitShown`, the request waits until it is on screen), dismissed as soon as the
   * answer or the failure arrives, before anything else is shown. With `waitClosed`
   * nothing follows (no rule, no alert, no `onAnswer`) until it has gone from the screen.
   */
  loading?: { message: string; waitShown?: boolean; waitClosed?: boolean };
  /**
   * Held from the call's start until its outcome (`onSuccess` included) has been handled:
   * a second tap of the same action meanwhile sends nothing and gets `{ kind: 'busy' }`.
   */
  guard?: PortalCallGuard;
  /** A transport failure (no answer, a non-2xx status, a body that is not the expected JSON). */
  failure: PortalFailureRule | FailureHandler;
  /** A refusal: a reply rule, or the screen's own handling where its design gives it one. */
  reply: PortalReplyRule | RefusalHandler;
  /**
   * Runs as soon as an answer arrives, right after the indicator's dismissal and before any
   * rule (not on a transport failure): for a spinner of the screen's own that ends with the answer.
   */
  onAnswer?: () => void;
  /** Passed to the rules: the switch to put back, the spinner to stop, how to go back. */
  options?: ReplyOptions;
}

/** A call whose success is used through a payload the screen picks from the reply. */
export interface PickedPortalCall<R, P> extends PortalCallBase {
  /** The payload of a success, or undefined when the reply lacks it. Should not throw; if it does, the payload counts as missing. */
  pick: (reply: R) => P | undefined;
  /** What a success without the payload shows. */
  missing: MissingPayload<R>;
  /** The screen's success handling, still under the guard. */
  onSuccess?: (payload: P, reply: R) => unknown;
}

/** A call whose success is the whole reply. */
export interface WholePortalCall<R> extends PortalCallBase {
  pick?: undefined;
  missing?: undefined;
  onSuccess?: (reply: R) => unknown;
}

/** The outcome of a call, once it has been shown to the user. */
export type PortalCallResult<P, R = PortalReply> =
  | { kind: 'ok'; payload: P; reply: R }
  | { kind: 'refused'; reply: PortalReply }
  | { kind: 'failed'; failure: PortalFailure }
  | { kind: 'missing'; reply: R }
  | { kind: 'busy' }
  | { kind: 'ended' };

/**
 * A write changes something on the server (POST): its outcome is news the user must get,
 * wherever they are by then. A load (GET) only fetches what its screen shows.
 */
export function isWrite(request: PortalRequest): boolean {
  return !('get' in request);
}

/**
 * Keeps one action of a screen (a write button, a question and the write it asks for)
 * from running twice at once. A screen holds one per action: it hands it to every `run`
 * of that action, or, where a question comes first, holds it from the tap with `hold`
 * and runs the call inside without it.
 */
export class PortalCallGuard extends TapGuard {}

/**
 * Runs one portal call end to end: loading indicator, request, failure rule, reply rule,
 * payload pick and the screen's success handling, in the calling order every screen
 * follows. See `src/app/portal/README.md`.
 */
@Injectable({ providedIn: 'root' })
export class PortalCallService {
  private readonly api = inject(PortalApiService);
  private readonly replies = inject(PortalReplyService);
  private readonly ui = inject(PortalUiService);
  private readonly tokens = inject(PortalTokenService);

  run<P, R = PortalReply>(call: PickedPortalCall<R, P>): Promise<PortalCallResult<P, R>>;
  run<R = PortalReply>(call: WholePortalCall<R>): Promise<PortalCallResult<R, R>>;
  async run<P, R>(call: PickedPortalCall<R, P> | WholePortalCall<R>): Promise<PortalCallResult<P | R, R>> {
    const guard = call.guard;
    if (guard && !guard.take()) return { kind: 'busy' };
    try {
      return await this.perform(call);
    } finally {
      guard?.release();
    }
  }

  private async perform<P, R>(call: PickedPortalCall<R, P> | WholePortalCall<R>): Promise<PortalCallResult<P | R, R>> {
    const indicator = call.loading ? this.openLoading(call.loading.message, !!call.loading.waitShown) : undefined;
    if (call.loading?.waitShown) await indicator;
    const session = this.tokens.session();
    const result = await this.send<R>(call.request);
    if (indicator) {
      // The indicator goes first, so that no alert opens beneath it.
      const handle = await indicator;
      const closed = handle?.dismiss().catch((error: unknown) => console.error(error));
      if (call.loading?.waitClosed) await closed;
    }

    const options = call.options ?? {};
    const load = !isWrite(call.request);
    if (load && session.ended()) {
      // Nothing of a session that has ended acts: no request, no navigation, no alert.
      console.info('A load answered after its session ended', result);
      return { kind: 'ended' };
    }
    // Only a load goes quiet once its screen has gone; a write's outcome is always told.
    const left = load && !!options.screen && !options.screen.inFront();
    if (!result.ok) {
      if (left && !failureEndsSession(result.failure, call.failure)) {
        console.info('A failed request for a screen no longer shown', result.failure);
        // The screen's spinner still stops as its rule would (a covered screen comes back to it).
        if (call.failure !== PortalFailureRule.RetryLater) options.stopSpinner?.();
      } else if (typeof call.failure === 'function') await call.failure(result.failure);
      else await this.replies.handlePortalFailure(result.failure, call.failure, options);
      return { kind: 'failed', failure: result.failure };
    }

    call.onAnswer?.();
    const reply = result.reply;
    const envelope = asRecord<PortalReply>(reply);
    if (envelope && isRefusal(envelope)) {
      if (left && !refusalLeadsAway(envelope, call.reply)) {
        console.info('A refusal for a screen no longer shown', envelope);
      } else if (typeof call.reply === 'function') await call.reply(envelope);
      else await this.replies.handlePortalReply(envelope, call.reply, options);
      return { kind: 'refused', reply: envelope };
    }

    if (!call.pick) {
      await call.onSuccess?.(reply);
      return { kind: 'ok', payload: reply, reply };
    }
    const payload = pickSafely(call.pick, reply);
    if (payload === undefined) {
      if (left) console.info('An incomplete load for a screen no longer shown', reply);
      else if (typeof call.missing === 'function') await call.missing(reply);
      else await this.ui.alert(call.missing.header, call.missing.message);
      return { kind: 'missing', reply };
    }
    await call.onSuccess?.(payload, reply);
    return { kind: 'ok', payload, reply };
  }

  private openLoading(message: string, waitShown: boolean): Promise<LoadingHandle | undefined> {
    return this.ui.loading(message, { waitShown }).catch((error: unknown) => {
      // The call still goes out: the indicator is a courtesy, the request is what matters.
      console.error(error);
      return undefined;
    });
  }

  private send<R>(request: PortalRequest): Promise<PortalResult<R>> {
    if ('get' in request) return this.api.get<R>(request.get, request.options);
    if ('post' in request) return this.api.post<R>(request.post, request.body, request.options);
    return this.api.postForm<R>(request.postForm, request.form, request.options);
  }
}

/** A failed load that still signs out, wherever the user is: an HTTP 401 under a rule that signs out on it. */
function failureEndsSession(failure: PortalFailure, rule: PortalFailureRule | FailureHandler): boolean {
  return is401(failure.status) && rule !== PortalFailureRule.RetryLater;
}

/** A refusal that still ends the session or leads to the password change, wherever the user is. */
function refusalLeadsAway(reply: PortalReply, rule: PortalReplyRule | RefusalHandler): boolean {
  const errorCode401 = is401(reply.error_code);
  if (rule === PortalReplyRule.ErrorCode || rule === PortalReplyRule.LibraryErrorCode) return errorCode401;
  const statusLeadsAway = is401(reply.status_code) || reply.status_code === 'CHANGE_PASS';
  // A screen's own handler may read either code.
  return typeof rule === 'function' ? statusLeadsAway || errorCode401 : statusLeadsAway;
}

function pickSafely<R, P>(pick: (reply: R) => P | undefined, reply: R): P | undefined {
  try {
    return pick(reply);
  } catch (error) {
    console.error('The reply does not hold what the screen needs', error);
    return undefined;
  }
}
