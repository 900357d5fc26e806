/*
 * Posts the sign-in section's requests, turns the reply codes into stored data, counters and
 * modals, and hands the reply on to the caller. `codeOf` reads the code and each operation picks
 * its branch from it; a successful `login` or `reactivate` must also pass `signInOf` before
 * `storeSignIn` writes it. Wrong credentials and wrong tokens raise counters shared between
 * operations, so the modal shown depends on earlier calls to the same instance. A request that
 * rejects skips all of this and rejects to the caller. As a route resolver the service also loads
 * a user's info before a screen opens.
 */
import { Injectable, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CautionInvalidTokenMultitimeComponent } from '../../../shared/components/caution-invalid-token-multitime/caution-invalid-token-multitime.component';
import { CautionInvalidTokenComponent } from '../../../shared/components/caution-invalid-token/caution-invalid-token.component';
import { CautionModalFailedRetrieveInfoComponent } from '../../../shared/components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { CautionModalMismatchComponent } from '../../../shared/components/caution-modal-mismatch/caution-modal-mismatch.component';
import { CautionModalMissedComponent } from '../../../shared/components/caution-modal-missed/caution-modal-missed.component';
import { CautionModalThirtyInactiveComponent } from '../../../shared/components/caution-modal-thirty-inactive/caution-modal-thirty-inactive.component';
import { ModalSecondWrongCredentialsComponent } from '../../../shared/components/modal-second-wrong-credentials/modal-second-wrong-credentials.component';
import { ModalTokenExpiredComponent } from '../../../shared/components/modal-token-expired/modal-token-expired.component';
import { RegistrationSuccessComponent } from '../../../shared/components/registration-success/registration-success.component';
import { TokenSentComponent } from '../../../shared/components/token-sent/token-sent.component';
import { UnregisteredModalComponent } from '../../../shared/components/unregistered-modal/unregistered-modal.component';
import {
  RESPONSE_CODE,
  RESPONSE_CODE_LOGIN,
  RESPONSE_CODE_REACTIVATE,
  RESPONSE_CODE_VERIFY_TOKEN,
} from '../../../shared/constants/response_code';
import { APP_URL } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleReply } from '../../../shared/services/module-reply';
import { ModuleStore } from '../../../shared/services/module-store';
import { RequestService } from '../../../shared/services/request.service';
import { LoginModel } from '../models/login.model';

/** The code of a reply as the tables compare it: only a text is a code. */
function codeOf(reply: ModuleReply): string | undefined {
  // A number is not converted: `{ code: 0 }` gives undefined, matches no case and ends in the
  // failure branch.
  return typeof reply.code === 'string' ? reply.code : undefined;
}

/**
 * True when a sign-in reply (`login`, `reactivate`) is a success the service could store:
 * code "0" with an `info` object and a text `jwt`. Screens move on only on this.
 */
export function isSignedIn(reply: ModuleReply | null | undefined): boolean {
  // Uses the same `signInOf` test as `login` and `reactivate`, so a "0" reply for which they
  // opened the failure modal is not taken as signed in here either.
  return !!reply && codeOf(reply) === RESPONSE_CODE.SUCCESS && signInOf(reply) !== undefined;
}

/**
 * Returns both parts or nothing. Null and arrays need their own tests because `typeof` gives
 * "object" for them as well. The returned `info` is the reply's own object, not a copy, so a
 * change to it shows in the reply.
 */
function signInOf(reply: ModuleReply): { info: Record<string, unknown>; jwt: string } | undefined {
  const info = reply.info;
  const jwt = reply.jwt;
  if (info === null || typeof info !== 'object' || Array.isArray(info) || typeof jwt !== 'string') return undefined;
  return { info: info as Record<string, unknown>, jwt };
}

/**
 * The sign-in section's client of the back end's sign-in endpoints. Each operation's own
 * handling (storing, counting, opening the outcome modal) is done before the reply reaches
 * the caller; modals are opened without waiting for them. Its two counters live as long
 * as the instance and are never lowered.
 */
@Injectable()
export class AuthService implements Resolve<ModuleReply | undefined> {
  /** Credential mismatches of `login` and `reactivate` together. */
  errorCounterLogin = 0;
  /** Wrong tokens of `verifyToken` and `reactivate` together. */
  errorCounterToken = 0;

  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly store = inject(ModuleStore);

  /**
   * Without a `user_id`, or with an empty one, the result is undefined at once and no request is
   * sent. Otherwise the router waits for the reply, and a rejected request is passed on to it.
   */
  resolve(route: ActivatedRouteSnapshot): Promise<ModuleReply> | undefined {
    const userId = route.queryParamMap.get('user_id');
    return userId ? this.getUserInfoById(userId) : undefined;
  }

  /**
   * The reply comes back whatever its code, with no modal and nothing stored, so the caller has to
   * look at the code itself.
   */
  getUserInfoById(userId: string | number): Promise<ModuleReply> {
    return this.request.get(APP_URL.user.get, { user_id: userId });
  }

  async login(data: LoginModel): Promise<ModuleReply> {
    const reply = await this.request.post(APP_URL.auth.login, data);
    switch (codeOf(reply)) {
      case RESPONSE_CODE_LOGIN.SUCCESS: {
        const signIn = signInOf(reply);
        if (!signIn) {
          this.open(CautionModalFailedRetrieveInfoComponent);
          break;
        }
        // The typed e-mail replaces the server's before storing. With "typed@example" typed and
        // "Server@Example" returned, both the stored `user` and the reply seen by the caller hold
        // "typed@example".
        signIn.info.email = data?.email;
        // Awaited because callers move on once they have the reply, and `jwt` has to be written by
        // then.
        await this.storeSignIn(signIn.info, signIn.jwt);
        break;
      }
      case RESPONSE_CODE_LOGIN.UNREGISTERED_SUPPLIER:
        this.open(UnregisteredModalComponent);
        break;
      case RESPONSE_CODE_LOGIN.CREDENTIALS_MISMATCH:
        this.mismatch();
        break;
      case RESPONSE_CODE_LOGIN.MISSED_REQUIRED_INFO:
        this.open(CautionModalMissedComponent);
        break;
      case RESPONSE_CODE_LOGIN.THIRTY_DAYS_INACTIVE:
        // The id comes from the top level of the reply, not from `info`, and reaches the modal as
        // its property.
        this.open(CautionModalThirtyInactiveComponent, { userid: reply.userid });
        break;
      default:
        // "6" (failed to retrieve) and every unlisted code.
        this.open(CautionModalFailedRetrieveInfoComponent);
    }
    return reply;
  }

  async requestToken(data: unknown): Promise<ModuleReply> {
    const reply = await this.request.post(APP_URL.auth.request_token, data);
    // There are just two outcomes here: any code other than the success code, or none, counts as a
    // failure.
    this.open(codeOf(reply) === RESPONSE_CODE.SUCCESS ? TokenSentComponent : CautionModalFailedRetrieveInfoComponent);
    return reply;
  }

  async verifyToken(data: unknown): Promise<ModuleReply> {
    const reply = await this.request.post(APP_URL.auth.verify, data);
    switch (codeOf(reply)) {
      case RESPONSE_CODE.SUCCESS:
        // A reply without `settings` still counts as verified; null is then stored in their place.
        this.store.set('settings', reply.settings ?? null);
        break;
      case RESPONSE_CODE_VERIFY_TOKEN.TOKEN_INCORRECT:
        this.errorCounterToken++;
        // The test is for exactly 3: counts 1 and 2 open the ordinary modal, 3 the multi-time one,
        // and 4 the ordinary one again. Wrong tokens given to `reactivate` count towards it.
        this.open(this.errorCounterToken === 3 ? CautionInvalidTokenMultitimeComponent : CautionInvalidTokenComponent);
        break;
      case RESPONSE_CODE_VERIFY_TOKEN.TOKEN_EXPIRED:
        this.open(ModalTokenExpiredComponent);
        break;
      default:
        this.open(CautionModalFailedRetrieveInfoComponent);
    }
    return reply;
  }

  /**
   * Passes the reply through untouched: no modal, no storing, no counting. The caller handles the
   * code.
   */
  settingsUpdate(data: unknown): Promise<ModuleReply> {
    return this.request.post(APP_URL.auth.settings_update, data);
  }

  async register(data: unknown): Promise<ModuleReply> {
    const reply = await this.request.post(APP_URL.auth.register, data);
    this.open(
      codeOf(reply) === RESPONSE_CODE.SUCCESS ? RegistrationSuccessComponent : CautionModalFailedRetrieveInfoComponent,
    );
    return reply;
  }

  /**
   * Succeeds like `login` but keeps the server's e-mail in `user`. Its codes have their own table:
   * a wrong token is "3" here and "1" in `verifyToken`, so the cases cannot be shared.
   */
  async reactivate(data: unknown): Promise<ModuleReply> {
    const reply = await this.request.post(APP_URL.auth.reactivate, data);
    switch (codeOf(reply)) {
      case RESPONSE_CODE_REACTIVATE.SUCCESS: {
        const signIn = signInOf(reply);
        if (signIn) await this.storeSignIn(signIn.info, signIn.jwt);
        else this.open(CautionModalFailedRetrieveInfoComponent);
        break;
      }
      case RESPONSE_CODE_REACTIVATE.UNREGISTERED_SUPPLIER:
        this.open(UnregisteredModalComponent);
        break;
      case RESPONSE_CODE_REACTIVATE.CREDENTIALS_MISMATCH:
        this.mismatch();
        break;
      case RESPONSE_CODE_REACTIVATE.INVALID_TOKEN:
        this.errorCounterToken++;
        // From the third wrong token on, each one also sends the user back to `info1`. The count
        // includes `verifyToken`: two wrong tokens there and one here already make 3.
        if (this.errorCounterToken >= 3) {
          this.open(CautionInvalidTokenMultitimeComponent);
          // Neither the modal nor the navigation is awaited, so the reply can reach the caller
          // while both are still under way.
          void this.nav.navigateForward('sdk/auth/info1');
        } else {
          this.open(CautionInvalidTokenComponent);
        }
        break;
      default:
        this.open(CautionModalFailedRetrieveInfoComponent);
    }
    return reply;
  }

  /** Posts to the settings address like `settingsUpdate`; kept for callers that send other records. */
  contact(data: unknown): Promise<ModuleReply> {
    return this.request.post(APP_URL.auth.settings_update, data);
  }

  /**
   * The first mismatch of the instance opens the plain modal, the second and later ones the
   * second-wrong modal. A successful sign-in in between does not start the count again.
   */
  private mismatch(): void {
    this.errorCounterLogin++;
    this.open(this.errorCounterLogin > 1 ? ModalSecondWrongCredentialsComponent : CautionModalMismatchComponent);
  }

  /** `user` first, then `jwt`; both written before the caller sees the reply. */
  private async storeSignIn(info: Record<string, unknown>, jwt: string): Promise<void> {
    this.store.set('user', info);
    // Only this write is awaited. If it fails, `login` or `reactivate` rejects and the caller gets
    // no reply.
    await this.store.set('jwt', jwt);
  }

  /**
   * Returns at once, so an operation never waits for the user to close a modal. The catch keeps a
   * modal that fails to open from becoming an unhandled rejection; the operation still returns its
   * reply.
   */
  private open(component: Type<unknown>, prop?: Record<string, unknown>): void {
    void this.common.presentModal(component, prop).catch((error: unknown) => console.error('Modal', error));
  }
}
