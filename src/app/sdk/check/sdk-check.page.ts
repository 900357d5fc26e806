/*
 * Puts the module's services within reach of browser tests through `window.__duzuzuzSdk`, with one
 * api object per section. The first screen of a section builds that object from its own injected
 * services; later screens of the section reuse it and add only their own list of received events.
 * Test calls therefore keep going through the services the first screen was given, whichever
 * screen is showing.
 */
import { Component, DestroyRef, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { AboutModalComponent } from '../shared/components/about-modal/about-modal.component';
import { CautionModalFailedRetrieveInfoComponent } from '../shared/components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { ModalYourTeamComponent } from '../shared/components/modal-your-team/modal-your-team.component';
import { ServerErrorModalComponent } from '../shared/components/server-error-modal/server-error-modal.component';
import { SdkEventName } from '../shared/constants/events';
import { CommonService, SdkEvent } from '../shared/services/common.service';
import { ModuleQuery } from '../shared/services/module-reply';
import { RequestService } from '../shared/services/request.service';
import { DatascopeType } from '../shared/constants/url';
import { HomeService } from '../tabs/shared/services/home.service';
import { CheckEventModalComponent, CheckQuestionModalComponent } from './check-modals';

/**
 * The names a test may pass to `presentModal`, since it cannot hand over a component class from
 * outside the app.
 */
const MODALS: Record<string, Type<unknown>> = {
  failed: CautionModalFailedRetrieveInfoComponent,
  server: ServerErrorModalComponent,
  about: AboutModalComponent,
  team: ModalYourTeamComponent,
  question: CheckQuestionModalComponent,
  event: CheckEventModalComponent,
};

/**
 * A settled call as plain data: a test reads a failure from `ok` and `message` and needs no catch.
 */
type Outcome = { ok: true; reply: unknown } | { ok: false; message: string };

/** What a browser test calls in one check section (by the section's route name). */
export interface SdkCheckApi {
  get(url: string, body?: ModuleQuery, loader?: boolean, modal?: boolean): Promise<Outcome>;
  post(url: string, body: unknown, loader?: boolean): Promise<Outcome>;
  /** Calls without handling the failure, as the module's callers do. */
  fire(call: 'get' | 'post' | 'home.get', url: string, body?: unknown): void;
  homeGet(body: ModuleQuery): Promise<Outcome>;
  datascope(type: string, body: ModuleQuery): Promise<Outcome>;
  scopeUpdate(body: unknown): Promise<Outcome>;
  presentModal(name: string): Promise<void>;
  send(record: SdkEvent): void;
  /** What the section's screens received on the channel, by screen. */
  received: Record<string, string[]>;
  forward(path: string): Promise<boolean>;
}

declare global {
  interface Window {
    __duzuzuzSdk?: Record<string, SdkCheckApi>;
  }
}

/**
 * Counts across all sections, so a screen's name never repeats within one page load: `check-a-1`
 * may be followed by `check-b-2`.
 */
let screens = 0;

@Component({
  selector: 'app-sdk-check',
  templateUrl: './sdk-check.page.html',
  standalone: false,
})
export class SdkCheckPage {
  /**
   * The url "/sdk/check-a/next" splits into "", "sdk", "check-a" and "next", so index 2 is the
   * section. The two fields below are built from it and must stay after it.
   */
  readonly section = inject(Router).url.split(/[/?#]/)[2] ?? '';
  readonly screen = `${this.section}-${++screens}`;
  readonly ownRoute = `/sdk/${this.section}`;
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);
  private readonly home = inject(HomeService);
  private readonly nav = inject(NavController);

  constructor() {
    // As a section's frame does.
    inject(TranslateService).use('en');
    // An existing api is kept, so the lists of the section's earlier screens survive when a new
    // screen opens.
    const api = (window.__duzuzuzSdk ??= {})[this.section] ?? this.createApi();
    window.__duzuzuzSdk[this.section] = api;
    // The list has to exist before the listener below can push into it.
    api.received[this.screen] = [];
    this.common.onEvent(SdkEventName.checkEvent, (e) => api.received[this.screen].push(e.event), inject(DestroyRef));
  }

  private createApi(): SdkCheckApi {
    // Turns a rejection into a fulfilled outcome; a reason that is not an Error is reported as its
    // text.
    const outcome = (p: Promise<unknown>): Promise<Outcome> =>
      p.then(
        (reply) => ({ ok: true as const, reply }),
        (e: unknown) => ({ ok: false as const, message: e instanceof Error ? e.message : String(e) }),
      );
    return {
      get: (url, body, loader, modal) => outcome(this.request.get(url, body, loader, modal)),
      post: (url, body, loader) => outcome(this.request.post(url, body, loader)),
      // The promises are dropped on purpose: a rejection stays unhandled, as it would with a
      // caller that ignores it. For "home.get" the `url` is not used.
      fire: (call, url, body) => {
        if (call === 'get') void this.request.get(url, body as ModuleQuery);
        else if (call === 'post') void this.request.post(url, body);
        else void this.home.get(body as ModuleQuery);
      },
      homeGet: (body) => outcome(this.home.get(body)),
      datascope: (type, body) => outcome(this.home.datascope(type as DatascopeType, body)),
      scopeUpdate: (body) => outcome(this.home.scopeUpdate(body)),
      presentModal: (name) => this.common.presentModal(MODALS[name]),
      send: (record) => this.common.sendWrongTokenEvent(record),
      received: {},
      forward: (path) => this.nav.navigateForward(path),
    };
  }
}
