import { AlertCode } from '../../shared/constants/todo_params';

/** The tab's fixed skeleton: the six to-do categories in order, each with its code. */
export const MOCKTODO: Readonly<Record<string, { alerts: 0; code: AlertCode }>> = {
  'Market Share': { alerts: 0, code: 'SHARE' },
  Sales: { alerts: 0, code: 'SALES' },
  'Service Level': { alerts: 0, code: 'SERVICE' },
  'Stock Days': { alerts: 0, code: 'STOCK' },
  'Number of Basket': { alerts: 0, code: 'BASKET' },
  'Promotion Intensity': { alerts: 0, code: 'PROMO' },
};

export interface ToDoTile {
  key: string;
  val: { alerts: unknown; code: AlertCode };
}

/**
 * One tile per skeleton entry, in the skeleton's order: the reply's count as it came when
 * it is above 0 as a number ("4" counts), else the number 0.
 */
export function valuesToArray(skeleton: typeof MOCKTODO, result: unknown): ToDoTile[] {
  const counts = result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  return Object.entries(skeleton).map(([key, entry]) => {
    const member = Object.prototype.hasOwnProperty.call(counts, key) ? counts[key] : undefined;
    const alerts = member !== null && typeof member === 'object' ? (member as { alerts?: unknown }).alerts : undefined;
    const n =
      typeof alerts === 'number' ? alerts : typeof alerts === 'string' && alerts.trim() !== '' ? Number(alerts) : NaN;
    return { key, val: { alerts: n > 0 ? alerts : 0, code: entry.code } };
  });
}
