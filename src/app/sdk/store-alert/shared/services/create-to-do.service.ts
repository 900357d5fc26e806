/*
 * Posts a new to-do's data as given and hands back the reply, so checking its code is up to the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { APP_URL } from '../../../shared/constants/url';
import { ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';

/** Sends a new to-do; the reply goes back untested. */
@Injectable()
export class CreateToDoService {
  private readonly request = inject(RequestService);

  save(data: unknown): Promise<ModuleReply> {
    return this.request.post(APP_URL.to_do.create, data);
  }
}
