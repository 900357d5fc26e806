/*
 * Fetches the to-do counts for the signed-in user through the shared screen fetch and passes
 * failures on to the log under this screen's own name. The resolver entry merely supplies the
 * user's id.
 */
import { Injectable, inject } from '@angular/core';
import { APP_URL } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleQuery, ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { fetchScreenData } from '../../../shared/services/resolved-fetch';
import { userIdBody } from '../../../shared/services/stored-user';
import { logTransferFailure } from './failed-fetch';

/** The to-do counts by category; the to-do tab's resolver. */
@Injectable()
export class ToDoService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  resolve(): Promise<ModuleReply> {
    return this.get({ ...userIdBody() });
  }

  async get(data: ModuleQuery): Promise<ModuleReply> {
    try {
      // The await is needed: without it a rejected fetch would leave the try block and skip the
      // catch.
      return await fetchScreenData(this.request, this.common, APP_URL.to_do.get, data);
    } catch (error) {
      return logTransferFailure('to-do/index', error);
    }
  }
}
