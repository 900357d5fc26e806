import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { parseRecord } from '../../../json-record';
import { queryString } from '../../../query-string';
import { ModalService } from '../../../ui/modal.service';
import { CautionModalFailedRetrieveInfoComponent } from '../components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { DataPreparationComponent } from '../components/data-preparation/data-preparation.component';
import { ServerErrorModalComponent } from '../components/server-error-modal/server-error-modal.component';
import { LoadScreen, markLateAnswer, markLoadOverlay, presentForLoad } from './load-screen';
import { LoadingService } from './loading.service';
import { ModuleQuery, ModuleReply } from './module-reply';
import { OverlayTicket } from './overlay-ticket';
import { presentShareModal } from './share-modal';

/**
 * The module's one path to its back end, one instance per section (on the section's
 * HTTP client, which carries the bearer token). A 2xx answer whose body is a JSON
 * object is a reply, whatever its `code`; anything else failed in transfer: the call's
 * overlay closes, a failure screen opens, and the call fails. A load (`get`) answered
 * after its screen has gone opens nothing (see `LoadScreen`); a write's failure is always shown.
 */
@Injectable()
export class RequestService {
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingService);
  private readonly modals = inject(ModalService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  async get(url: string, body?: ModuleQuery | null, loader = true, modal = false): Promise<ModuleReply> {
    const loadScreen = new LoadScreen(this.router);
    const overlay = loader ? this.loading.present() : undefined;
    const screen = modal ? this.presentLoadOverlay(DataPreparationComponent) : undefined;
    const close = () => {
      if (overlay) this.loading.dismiss(overlay);
      screen?.close({ dismissed: true });
    };
    try {
      const reply = await this.send('GET', url + queryString(body));
      close();
      // Marked for the service that judges its code: a refusal then opens nothing either.
      if (loadScreen.answered()) markLateAnswer(reply);
      return reply;
    } catch (error) {
      close();
      if (loadScreen.answered() && error instanceof Error) markLateAnswer(error);
      presentForLoad(error, () => this.presentCautionModal(CautionModalFailedRetrieveInfoComponent));
      throw error;
    }
  }

  async post(url: string, credentials: unknown, loader = true): Promise<ModuleReply> {
    const overlay = loader ? this.loading.present() : undefined;
    try {
      const reply = await this.send('POST', url, credentials ?? {});
      if (overlay) this.loading.dismiss(overlay);
      return reply;
    } catch (error) {
      if (overlay) this.loading.dismiss(overlay);
      void this.presentCautionModal(ServerErrorModalComponent);
      throw error;
    }
  }

  /**
   * Opens a full-screen modal shown while a load is on its way; the ticket closes exactly
   * this one. Loads started meanwhile do not belong to it.
   */
  private presentLoadOverlay(component: Type<unknown>): OverlayTicket {
    return new OverlayTicket(async () => {
      const modal = await this.modals.create({ component, injector: this.injector });
      markLoadOverlay(modal);
      return modal;
    });
  }

  /** Opens a caution modal (the `shareModal` frame) without inputs. */
  async presentCautionModal(component: Type<unknown>): Promise<void> {
    await presentShareModal(this.modals, this.injector, component);
  }

  private async send(method: 'GET' | 'POST', url: string, body?: unknown): Promise<ModuleReply> {
    let text: string | null;
    try {
      const response = await firstValueFrom(
        this.http.request(method, url, { body, observe: 'response', responseType: 'text' }),
      );
      text = response.body;
    } catch (error) {
      // A fresh error with the client's message only: the failure goes on to the crash
      // reporter, and the answer's body (which may hold anything) stays out of it.
      throw new Error(error instanceof HttpErrorResponse ? error.message : String(error));
    }
    const reply = parseRecord<ModuleReply>(text);
    if (!reply) throw new Error(`The answer of ${method} ${url.split('?')[0]} is not a JSON object.`);
    return reply;
  }
}
