/*
 * Serves the report screen twice: `resolve` fetches the counts before it opens, and `send` posts
 * the finished report.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { APP_URL } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleQuery, ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { fetchScreenData } from '../../../shared/services/resolved-fetch';
import { userIdBody } from '../../../shared/services/stored-user';

/** The visit report's counts (its resolver) and the sending of the report. */
@Injectable()
export class ReportService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  resolve(route: ActivatedRouteSnapshot): Promise<ModuleReply> {
    // The store id moves from the path into the request data, next to the user id; without a path
    // parameter it is sent as "".
    return this.get({ ...userIdBody(), store_id: route.paramMap.get('store_id') ?? '' });
  }

  get(data: ModuleQuery): Promise<ModuleReply> {
    return fetchScreenData(this.request, this.common, APP_URL.store_visit.report, data);
  }

  /**
   * Skips `fetchScreenData` and returns the reply unchecked: ReportComponent tests the code itself
   * before it leaves the screen.
   */
  send(data: unknown): Promise<ModuleReply> {
    return this.request.post(APP_URL.store_visit.send_report, data);
  }
}
