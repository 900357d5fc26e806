/** The short code of a measure on the alert and to-do screens. */
export type AlertCode = 'SHARE' | 'SALES' | 'SERVICE' | 'STOCK' | 'BASKET' | 'PROMO';

export interface TodoParam {
  icon: string;
  /** One of the six measure style classes of the module's styles. */
  style: string;
  title: string;
  /** Language key `todo.` + this names the measure on the to-do tab. */
  translate: string;
}

/** The look of each measure by code, and `DEFAULT` for a screen that has no code yet. */
export const TODO_PARAMS: Readonly<Record<AlertCode | 'DEFAULT', TodoParam>> = {
  SHARE: {
    icon: '../assets/todo/todo_market_share.svg',
    style: 'market_share',
    title: 'market share',
    translate: 'market',
  },
  SALES: { icon: '../assets/todo/todo_sales.svg', style: 'sales', title: 'sales', translate: 'sales' },
  SERVICE: {
    icon: '../assets/todo/todo_service_level.svg',
    style: 'service_level',
    title: 'service level',
    translate: 'service',
  },
  STOCK: { icon: '../assets/todo/todo_stock_days.svg', style: 'stock_days', title: 'stock days', translate: 'stock' },
  BASKET: {
    icon: '../assets/todo/todo_numbers_of_basket.svg',
    style: 'number_of_basket',
    title: 'number of basket',
    translate: 'number',
  },
  PROMO: {
    icon: '../assets/todo/todo_promo.svg',
    style: 'promotion_intensity',
    title: 'promotion intensity',
    translate: 'promo',
  },
  DEFAULT: {
    icon: '../assets/todo/todo_promo.svg',
    style: 'promotion_intensity',
    title: 'Loading',
    translate: 'Loading',
  },
};

/** The six codes, in table order. */
export const ALERT_CODES: readonly AlertCode[] = ['SHARE', 'SALES', 'SERVICE', 'STOCK', 'BASKET', 'PROMO'];

/** The entry of a code exactly as it stands (case counts, nothing trimmed); none for another. */
export function todoParam(code: unknown): TodoParam | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TODO_PARAMS, code)
    ? TODO_PARAMS[code as AlertCode | 'DEFAULT']
    : undefined;
}

/** Language key of the label of a product's value under a measure: `alert_detail.` + code. */
export function valueLabelKey(code: AlertCode): string {
  return `alert_detail.${code}`;
}

/** A measure's three names: its code, its dashboard name, its to-do category name. */
export const MEASURE_NAMES: readonly { code: AlertCode; dashboard: string; todo: string }[] = [
  { code: 'SHARE', dashboard: 'Market Share', todo: 'Market Share' },
  { code: 'SALES', dashboard: 'Sales Value', todo: 'Sales' },
  { code: 'SERVICE', dashboard: 'Service Level', todo: 'Service Level' },
  { code: 'STOCK', dashboard: 'Stock Days', todo: 'Stock Days' },
  { code: 'BASKET', dashboard: 'Number of Baskets', todo: 'Number of Basket' },
  { code: 'PROMO', dashboard: 'Promotion Intensity', todo: 'Promotion Intensity' },
];
