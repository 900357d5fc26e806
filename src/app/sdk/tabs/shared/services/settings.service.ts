import { Injectable, inject } from '@angular/core';
import { RESPONSE_CODE, hasCode } from '../../../shared/constants/response';
import { APP_URL } from '../../../shared/constants/url';
import { CommonService } from '../../../shared/services/common.service';
import { ModuleReply } from '../../../shared/services/module-reply';
import { RequestService } from '../../../shared/services/request.service';
import { userIdBody } from '../../../shared/services/stored-user';
import { failFetch } from './failed-fetch';

/**
 * A setting is on for "1", "true", the boolean true and the number 1; off for anything
 * else. The account tab saves booleans, so a saved switch must read back as on.
 */
export function settingOn(value: unknown): boolean {
  return value === '1' || value === 'true' || value === true || value === 1;
}

/** The account data; also the resolver of the account tab. */
@Injectable()
export class SettingsService {
  private readonly request = inject(RequestService);
  private readonly common = inject(CommonService);

  resolve(): Promise<ModuleReply> {
    return this.get();
  }

  async get(): Promise<ModuleReply> {
    const reply = await this.request.get(APP_URL.settings.get, { ...userIdBody() });
    if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) failFetch(this.common, reply);
    const result = reply.result;
    if (result !== null && typeof result === 'object' && Array.isArray((result as { settings?: unknown }).settings)) {
      const settings = (result as { settings: unknown[] }).settings;
      (result as { settings: unknown[] }).settings = settings.map((entry) =>
        entry !== null && typeof entry === 'object'
          ? { ...entry, value: settingOn((entry as { value?: unknown }).value) }
          : entry,
      );
    }
    return reply;
  }
}
