/** How the dashboard draws one measure, keyed by the widget's `name`. */
export interface WidgetParam {
  /** true: the measure gauge; false: a plain value line. */
  circle: boolean;
  icon: string;
  /** Language keys `home.` + these name the tile's two title lines. */
  title1: string;
  title2: string;
}

export const WIDGET_PARAMS: Readonly<Record<string, WidgetParam>> = {
  'Sales Value': { circle: false, icon: '../assets/icon/sales-value.svg', title1: 'Sales', title2: 'Value' },
  'Market Share': { circle: true, icon: '../assets/icon/market-share.svg', title1: 'Market', title2: 'Share' },
  'Service Level': {
    circle: true,
    icon: '../assets/icon/icon_service_level.svg',
    title1: 'Service',
    title2: 'Level',
  },
  'Stock Days': { circle: false, icon: '../assets/icon/icon_stock_days.svg', title1: 'Stock', title2: 'Days' },
  'Number of Baskets': {
    circle: false,
    icon: '../assets/icon/icon_number_of_bucket.svg',
    title1: 'Number',
    title2: 'of Baskets',
  },
  'Promotion Intensity': {
    circle: true,
    icon: '../assets/icon/icon_promotion.svg',
    title1: 'Promotion',
    title2: 'Intensity',
  },
};

/** The row of a widget name, looked up as it stands; none for a name the table lacks. */
export function widgetParam(name: unknown): WidgetParam | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(WIDGET_PARAMS, name)
    ? WIDGET_PARAMS[name]
    : undefined;
}
