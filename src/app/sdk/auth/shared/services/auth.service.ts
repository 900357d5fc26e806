import { Injectable, inject } from '@angular/core';
import { APP_URL } from '../../../shared/constants/url';
import { ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';

/** The module's sign-in service; the account tab uses its settings save. */
@Injectable()
export class AuthService {
  private readonly request = inject(RequestService);

  /** Saves the user's switches; the reply goes to the caller untested. */
  settingsUpdate(data: unknown): Promise<ModuleReply> {
    return this.request.post(APP_URL.auth.settings_update, data);
  }
}
