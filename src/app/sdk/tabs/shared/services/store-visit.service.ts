/*
 * Fetches the current store choice and the lists to pick from, and sends a changed choice back.
 * Replies are sorted by their code: a load, whether for the resolver or the tab itself, yields a
 * success reply or rejects, while the list and update calls can also hand back a reply with
 * another code. Callers of those two have to look at the reply themselves.
 */
import { Injectable, inject } from '@angular/core';
import { CautionModalFailedRetrieveInfoComponent } from '../../../shared/components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { RESPONSE_CODE, hasCode } from '../../../shared/constants/response';
import { APP_URL, urlOf } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { presentForLoad } from '../../../shared/services/load-screen';
import { ModuleQuery, ModuleReply, logReply } from '../../../shared/services/module-reply';
import { readStored } from '../../../shared/services/module-store';
import { RequestService } from '../../../shared/services/request.service';
import { userIdBody } from '../../../shared/services/stored-user';
import { failFetch, logTransferFailure } from './failed-fetch';
import { markSelected } from './select-marks';

export type StoreVisitList = 'channel' | 'store';

/** The store visit's data; also the resolver of the store visit tab. */
@Injectable()
export class StoreVisitService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  resolve(): Promise<ModuleReply> {
    return this.get({ ...userIdBody() });
  }

  /** The current choice; the stored device position goes along when there is one. */
  async get(data: Record<string, string | number | null | undefined>): Promise<ModuleReply> {
    const coords = storedCoords();
    if (coords) {
      // The position is written into the caller's own object, so callers pass a fresh copy, as
      // resolve does with its spread.
      data['latitude'] = coords.lat;
      data['longitude'] = coords.lng;
    }
    let reply: ModuleReply;
    // Only the request sits inside the try, so a reply refused for its code is not logged as a
    // transfer failure. The helper in the catch rethrows, which is why reply is certain to be set
    // afterwards.
    try {
      reply = await this.request.get(APP_URL.store_visit.get, data);
    } catch (error) {
      logTransferFailure('store-visit', error);
    }
    if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) failFetch(this.common, reply);
    return reply;
  }

  /** The channel or store list; on "0" each `select` becomes a boolean, other codes but "2" pass raw. */
  async scope(type: StoreVisitList, data: ModuleQuery): Promise<ModuleReply> {
    const url = urlOf('store_visit', type);
    // The store_visit addresses also include get and update, so having a URL is not enough;
    // another type is refused here before a request goes out.
    if (url === undefined || (type !== 'channel' && type !== 'store')) throw new Error('wrong choice');
    const reply = await this.request.get(url, data);
    // The marks go into this same reply object: an entry with select "selected" gets true, and one
    // with another value or no select gets false.
    if (hasCode(reply, RESPONSE_CODE.SUCCESS)) return markSelected(reply);
    if (hasCode(reply, RESPONSE_CODE.FAILED_TO_RETRIEVE)) {
      presentForLoad(reply, () => this.common.presentModal(CautionModalFailedRetrieveInfoComponent));
      throw new Error(typeof reply.message === 'string' ? reply.message : 'The list could not be loaded.');
    }
    return reply;
  }

  async update(data: unknown): Promise<ModuleReply> {
    // The code is not examined here, so a refused update still resolves and is left to the caller.
    const reply = await this.request.post(APP_URL.store_visit.update, data);
    logReply('store-visit/update', reply);
    return reply;
  }
}

/** The stored device position, or none when nothing usable is stored. */
function storedCoords(): { lat: number | string; lng: number | string } | undefined {
  const value = readStored('coords');
  if (value === null || typeof value !== 'object') return undefined;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  const ok = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  // Both parts must be numbers or text, otherwise neither is sent. The test is on type, so { lat:
  // 0, lng: 0 } counts as a position, while a null part discards the pair.
  return ok(lat) && ok(lng) ? { lat: lat as number | string, lng: lng as number | string } : undefined;
}
