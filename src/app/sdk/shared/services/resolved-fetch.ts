import { failFetch } from '../../tabs/shared/services/failed-fetch';
import { RESPONSE_CODE, hasCode } from '../constants/response';
import { CommonService } from './common.service';
import { ModuleQuery, ModuleReply } from './module-reply';
import { RequestService } from './request.service';

/**
 * A screen's data fetched under the loading overlay: a "0" reply is handed on whole; any
 * other code opens the failed-to-retrieve modal and fails with the reply's message (a
 * failure in transfer has had its modal from the request service already).
 */
export async function fetchScreenData(
  request: RequestService,
  common: CommonService,
  url: string,
  query: ModuleQuery,
): Promise<ModuleReply> {
  const reply = await request.get(url, query);
  if (!hasCode(reply, RESPONSE_CODE.SUCCESS)) failFetch(common, reply);
  return reply;
}
