/** The look of a measure's row on the store alert summary, keyed by its dashboard name. */
export interface AlertParam {
  icon: string;
  /** One of the six measure style classes (the same as the measure's to-do entry). */
  style: string;
  /** The title's lines. */
  title: readonly string[];
  /** Path segment of the measure's alert detail. */
  detail: string;
}

export const ALERT_PARAMS: Readonly<Record<string, AlertParam>> = {
  'Market Share': {
    icon: '../assets/todo/todo_market_share.svg',
    style: 'market_share',
    title: ['market', 'share'],
    detail: 'shares',
  },
  'Sales Value': { icon: '../assets/todo/todo_sales.svg', style: 'sales', title: ['sales', 'value'], detail: 'sales' },
  'Service Level': {
    icon: '../assets/todo/todo_service_level.svg',
    style: 'service_level',
    title: ['service', 'level'],
    detail: 'services',
  },
  'Stock Days': {
    icon: '../assets/todo/todo_stock_days.svg',
    style: 'stock_days',
    title: ['stock', 'days'],
    detail: 'stocks',
  },
  'Number of Baskets': {
    icon: '../assets/todo/todo_numbers_of_basket.svg',
    style: 'number_of_basket',
    title: ['number', 'of basket'],
    detail: 'baskets',
  },
  'Promotion Intensity': {
    icon: '../assets/todo/todo_promo.svg',
    style: 'promotion_intensity',
    title: ['promo'],
    detail: 'promotions',
  },
};

/** The entry of a row's `name` exactly as it stands; none for another name. */
export function alertParam(name: unknown): AlertParam | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ALERT_PARAMS, name)
    ? ALERT_PARAMS[name]
    : undefined;
}

/** The number a numeric text or number stands for; NaN for anything else ("", "1,2", "9a"). */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/**
 * True when the latest value is above the earlier one. Numbers and numeric texts compare
 * by value ("10.2" is above "9.5"); anything else as received.
 */
export function isUp(end: unknown, start: unknown): boolean {
  const a = numeric(end);
  const b = numeric(start);
  if (!Number.isNaN(a) && !Number.isNaN(b)) return a > b;
  return (end as number) > (start as number);
}

/** True for a set `alerts`: true, a non-zero number, a non-empty text. */
export function hasAlerts(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return value === true;
}
