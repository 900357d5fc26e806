/*
 * Fetches the alert products of one measure before the detail screen opens. `resolve` takes the
 * measure's code from the path and the user id from `userIdBody`, and `view` does the request
 * through `fetchScreenData`.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { APP_URL, withSegment } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleQuery, ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { fetchScreenData } from '../../../shared/services/resolved-fetch';
import { userIdBody } from '../../../shared/services/stored-user';

/** The alert products of one measure; the detail's resolver. */
@Injectable()
export class AlertDetailService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  resolve(route: ActivatedRouteSnapshot): Promise<ModuleReply> {
    return this.view({ ...userIdBody() }, route.paramMap.get('code') ?? '');
  }

  /** The segment comes from the address: encoded, it stays one path segment. */
  view(data: ModuleQuery, alert: string): Promise<ModuleReply> {
    // The base address is the one the alert summary asks; the added segment is what narrows the
    // request to one measure.
    return fetchScreenData(this.request, this.common, withSegment(APP_URL.store_visit.alert_main, alert), data);
  }
}
