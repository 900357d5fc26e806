/*
 * Loads the to-dos of one measure and sends changes to them. Reading goes from resolve to list and
 * on to fetchScreenData, while markAs and delete share change, which posts directly and does its
 * own logging.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { APP_URL } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleQuery, ModuleReply, logReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { fetchScreenData } from '../../../shared/services/resolved-fetch';
import { userIdBody } from '../../../shared/services/stored-user';

/** A measure's to-dos (the list's resolver and reload) and the two changes to them. */
@Injectable()
export class ToDoListService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  resolve(route: ActivatedRouteSnapshot): Promise<ModuleReply> {
    // The route calls this parameter code, the request alert_code; a route without it sends ''.
    return this.list({ ...userIdBody(), alert_code: route.paramMap.get('code') ?? '' });
  }

  list(data: ModuleQuery): Promise<ModuleReply> {
    return fetchScreenData(this.request, this.common, APP_URL.to_do.list, data);
  }

  markAs(data: unknown): Promise<ModuleReply> {
    return this.change(APP_URL.to_do.update, 'to-do/update', data);
  }

  delete(data: unknown): Promise<ModuleReply> {
    return this.change(APP_URL.to_do.delete, 'to-do/delete', data);
  }

  /**
   * The text in what labels the log lines only; url decides where the post goes.
   */
  private async change(url: string, what: string, data: unknown): Promise<ModuleReply> {
    try {
      const reply = await this.request.post(url, data);
      logReply(what, reply);
      return reply;
    } catch (error) {
      console.log(`${what} failed`, error instanceof Error ? error.message : error);
      // Thrown again after logging, so the caller's promise rejects instead of resolving without a
      // reply.
      throw error;
    }
  }
}
