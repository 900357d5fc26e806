/*
 * Fetches the alert summary before its screen opens, sending just the data `userIdBody` supplies.
 */
import { Injectable, inject } from '@angular/core';
import { APP_URL } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleQuery, ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { fetchScreenData } from '../../../shared/services/resolved-fetch';
import { userIdBody } from '../../../shared/services/stored-user';

/** The alert summary of the current store visit; the summary's resolver. */
@Injectable()
export class StoreAlertService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  /**
   * Takes no route, since nothing from the address goes into the request; the query's store id is
   * read by the screen, not here.
   */
  resolve(): Promise<ModuleReply> {
    return this.get({ ...userIdBody() });
  }

  get(data: ModuleQuery): Promise<ModuleReply> {
    return fetchScreenData(this.request, this.common, APP_URL.store_visit.alert_main, data);
  }
}
