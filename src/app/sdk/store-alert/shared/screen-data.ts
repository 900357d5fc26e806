import { ActivatedRouteSnapshot } from '@angular/router';
import { ModuleReply } from '../../shared/services/module-reply';

type Row = Record<string, unknown>;

/** The members of the reply's `result` list that are records; none for another shape. */
export function replyList(reply: ModuleReply | undefined): Row[] {
  const result = reply?.result;
  return Array.isArray(result) ? result.filter((r): r is Row => r !== null && typeof r === 'object') : [];
}

/** The reply's `result` when it is a record (not a list); none otherwise. */
export function replyRecord(reply: ModuleReply | undefined): Row | undefined {
  const result = reply?.result;
  return result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as Row) : undefined;
}

/** A query parameter as text; "" when absent. */
export function queryText(route: ActivatedRouteSnapshot, key: string): string {
  return route.queryParamMap.get(key) ?? '';
}
