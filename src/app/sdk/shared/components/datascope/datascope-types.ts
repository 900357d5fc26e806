import { parseJson } from '../../../../json-record';
import { InjectionToken } from '@angular/core';
import { DatascopeType } from '../../constants/url';

/** One entry of a data-scope list as the screen holds it. */
export interface ScopeOption {
  name?: unknown;
  value?: unknown;
  select?: unknown;
}

/** The data-scope screen as its list modals see it: whether it still takes their choices. */
export interface DatascopeScreen {
  readonly accepting: boolean;
}

/** Provided by the data-scope screen to the list modals it opens. */
export const DATASCOPE_SCREEN = new InjectionToken<DatascopeScreen>('DatascopeScreen');

/** Per dimension: the identifier kept, and the key its list goes under in `scope/update`. */
export const DIMENSIONS: Readonly<Record<DatascopeType, { id: 'name' | 'value'; scopeKey: string }>> = {
  retailer: { id: 'value', scopeKey: 'retailer' },
  channel: { id: 'name', scopeKey: 'channel' },
  store: { id: 'value', scopeKey: 'store_id' },
  category: { id: 'name', scopeKey: 'category' },
  'sub-category': { id: 'name', scopeKey: 'subcategory' },
  brand: { id: 'name', scopeKey: 'brand' },
  product: { id: 'value', scopeKey: 'item_id' },
};

/** The tiles, in screen order. */
export const DATASCOPE_TILES: readonly { type: DatascopeType; label: string; icon: string }[] = [
  { type: 'retailer', label: 'datascope.retailer', icon: '../assets/datascope/icon_retailer.svg' },
  { type: 'channel', label: 'datascope.channel', icon: '../assets/datascope/icon_channel.svg' },
  { type: 'store', label: 'datascope.store', icon: '../assets/datascope/icon_store.svg' },
  { type: 'category', label: 'datascope.category', icon: '../assets/datascope/icon_category.svg' },
  { type: 'sub-category', label: 'datascope.subcategory', icon: '../assets/datascope/icon_subcategory.svg' },
  { type: 'brand', label: 'datascope.brand', icon: '../assets/datascope/icon_brand.svg' },
  { type: 'product', label: 'datascope.product', icon: '../assets/datascope/icon_product.svg' },
];

/**
 * Moves the lists of the three dimensions whose back-end key differs (`product`, `store`,
 * `sub-category`) under that key, in `saved` itself, so a second apply sends the same keys.
 */
export function renameForScope(saved: Record<string, unknown>): Record<string, unknown> {
  for (const [type, key] of [
    ['product', 'item_id'],
    ['store', 'store_id'],
    ['sub-category', 'subcategory'],
  ] as const) {
    if (Object.prototype.hasOwnProperty.call(saved, type)) {
      saved[key] = saved[type];
      delete saved[type];
    }
  }
  return saved;
}

/**
 * The identifiers chosen when a list opens: a non-empty stored text (even "[]") wins and
 * sets every mark; otherwise the server's marks. Marks `options` in place.
 */
export function preselect(options: ScopeOption[], id: 'name' | 'value', stored: string | null): unknown[] {
  const chosen: unknown[] = [];
  let storedList: unknown[] | undefined;
  if (stored) {
    const parsed = parseJson(stored);
    storedList = Array.isArray(parsed) ? parsed : [];
  }
  for (const option of options) {
    if (storedList) {
      option.select = storedList.includes(option[id]);
      if (option.select) chosen.push(option[id]);
    } else if (option.select) {
      chosen.push(option[id]);
    }
  }
  return chosen;
}
