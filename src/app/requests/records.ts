/** One of the supplier's products, as the product lookups and the request records carry it. */
export interface SupplierProduct {
  id: number | string;
  item_name?: string;
  item_code?: string;
  price_formatted?: string;
}

export interface ProductSubmission {
  id: number | string;
  name?: string | null;
  barcode?: string | null;
  price?: number | string | null;
  measurements?: string | null;
  type?: string | null;
  description?: string | null;
  status?: string;
  image_1?: string | null;
  image_2?: string | null;
  image_3?: string | null;
}

export interface PriceChange {
  id: number | string;
  new_price?: number | string | null;
  effective_date?: string | null;
  reason?: string | null;
  status?: string;
}

export interface PriceChangeEntry {
  product?: SupplierProduct | null;
  price_change?: PriceChange | null;
}

export interface AdvertisingRequest {
  id: number | string;
  advertising_type?: string;
  start_date?: string;
  end_date?: string;
  status?: string;
  product?: SupplierProduct | null;
}

/** Only a request whose status is exactly "Pending" may be changed or withdrawn. */
export function isPending(status: unknown): boolean {
  return status === 'Pending';
}

/** A required entry is missing when absent, null or the empty text; 0 and blanks count. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The text of the first check that fails, or undefined when every entry passes: an entry
 * fails when it is missing, or when what it holds is of no use (`problems`, by field).
 */
export function firstMissing<K extends string>(
  values: Record<K, unknown>,
  checks: readonly [K, string][],
  problems: Partial<Record<K, (value: unknown) => string | undefined>> = {},
): string | undefined {
  for (const [field, message] of checks) {
    const problem = isBlank(values[field]) ? message : problems[field]?.(values[field]);
    if (problem) return problem;
  }
  return undefined;
}

/** The first file of a file input's current selection; an emptied selection is none. */
export function chosenFile(event: Event): File | null {
  const input = event.target as HTMLInputElement | null;
  return input?.files?.[0] ?? null;
}

/** A form value as the text a multipart part carries. */
export function partText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export interface ProductSubmissionEntries {
  name: unknown;
  barcode: unknown;
  price: unknown;
  measurements: unknown;
  type: unknown;
  description: unknown;
}

/**
 * Appends a product submission's parts in the order the server reads them. A picture not
 * chosen has no part at all; a chosen one keeps its own name.
 */
export function appendProductSubmission(
  form: FormData,
  entries: ProductSubmissionEntries,
  images: [File | null, File | null, File | null],
): FormData {
  form.append('name', partText(entries.name));
  form.append('barcode', partText(entries.barcode));
  form.append('price', partText(entries.price));
  form.append('measurements', partText(entries.measurements));
  form.append('type', partText(entries.type));
  images.forEach((image, i) => {
    if (image) form.append(`image_${i + 1}`, image, image.name);
  });
  form.append('description', partText(entries.description));
  return form;
}

/** The server's success text; anything but text shows as no text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
