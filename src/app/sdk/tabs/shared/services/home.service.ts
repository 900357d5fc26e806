import { Injectable, inject } from '@angular/core';
import { CautionModalFailedRetrieveInfoComponent } from '../../../shared/components/caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { RESPONSE_CODE, hasCode } from '../../../shared/constants/response';
import { APP_URL, DatascopeType } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { presentForLoad } from '../../../shared/services/load-screen';
import { ModuleQuery, ModuleReply, logReply } from '../../../shared/services/module-reply';
import { ModuleStore } from '../../../shared/services/module-store';
import { RequestService } from '../../../shared/services/request.service';
import { markSelected } from './select-marks';

/** The dimensions whose option lists `datascope` fetches. */
export const DATASCOPE_TYPES: readonly DatascopeType[] = [
  'retailer',
  'channel',
  'category',
  'sub-category',
  'brand',
  'product',
  'store',
];

/**
 * The dashboard's data: loads it into web storage (`home`, `home_header`, `to_do`, read
 * by the dashboard tab and the tab bar) and serves the data-scope screen. One instance
 * per section.
 */
@Injectable()
export class HomeService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);
  private readonly store = inject(ModuleStore);

  /**
   * Loads the dashboard under the data-preparation screen. On "0" the three keys are
   * written before the reply reaches the caller; a field the reply lacks is stored as an
   * empty dashboard (`[]`), an empty header (`{}`) and no to-do summary (`null`), so the
   * readers always find JSON. Any other code opens the failed-to-retrieve screen and keeps
   * the earlier values. The reply goes to the caller either way.
   */
  async get(data: ModuleQuery): Promise<ModuleReply> {
    const reply = await this.request.get(APP_URL.homepage.get, data, false, true);
    if (hasCode(reply, RESPONSE_CODE.SUCCESS)) {
      this.store.set('home', reply.result ?? []);
      this.store.set('home_header', reply.header ?? {});
      this.store.set('to_do', reply['to-do'] ?? null);
    } else {
      presentForLoad(reply, () => this.common.presentModal(CautionModalFailedRetrieveInfoComponent));
    }
    return reply;
  }

  /** One dimension's options, each `select` turned into a boolean ("selected" is true). */
  async datascope(type: DatascopeType, data: ModuleQuery): Promise<ModuleReply> {
    if (!DATASCOPE_TYPES.includes(type)) throw new Error(`Unknown data-scope dimension "${String(type)}".`);
    const reply = await this.request.get(APP_URL.datascope[type], data);
    if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) {
      presentForLoad(reply, () => this.common.presentModal(CautionModalFailedRetrieveInfoComponent));
      throw new Error(typeof reply.message === 'string' ? reply.message : 'The list could not be loaded.');
    }
    return markSelected(reply);
  }

  async scopeUpdate(data: unknown): Promise<ModuleReply> {
    const reply = await this.request.post(APP_URL.datascope.update, data);
    logReply('scope/update', reply);
    return reply;
  }
}
