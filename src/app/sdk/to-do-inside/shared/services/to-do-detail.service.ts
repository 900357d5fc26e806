/*
 * Fetches one to-do for the detail screen. The router enters through resolve, which builds the
 * request body from the route and passes it to view; view also takes a ready body directly.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { APP_URL } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleQuery, ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { fetchScreenData } from '../../../shared/services/resolved-fetch';
import { userIdBody } from '../../../shared/services/stored-user';

/** One to-do; the detail's resolver. */
@Injectable()
export class ToDoDetailService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  resolve(route: ActivatedRouteSnapshot): Promise<ModuleReply> {
    // The route's task_id is spread in last, so it wins over a same-named key; a missing one is
    // sent as ''.
    return this.view({ ...userIdBody(), task_id: route.paramMap.get('task_id') ?? '' });
  }

  view(data: ModuleQuery): Promise<ModuleReply> {
    return fetchScreenData(this.request, this.common, APP_URL.to_do.view, data);
  }
}
