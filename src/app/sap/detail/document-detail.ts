import { queryString } from '../../portal/portal-api.service';
import { asRecord as asPlainRecord } from '../../portal/portal-reply';
import { records } from '../../portal/reply-records';

/** The `view_token` of a show reply: grants access to the document's server page, and goes only into the frame address. */
export interface DocumentViewToken {
  view_key: string;
  view_verification: string;
  iframe_token: string;
}

/** A record of a reply: a JSON object with the fields the screens read. */
export type DocRecord = Record<string, unknown>;

/** Where a document kind's server page lives and which query key names the document. */
export interface DocumentFrame {
  /** Path after `IFRAME_BASE_URL`, e.g. "/documents/delivery-order". */
  page: string;
  /** First query key of the address, e.g. "do_number". */
  numberKey: string;
}

/** The header block of a document detail. */
export interface DocumentHeader {
  heading: string;
  /** Written directly before the number ("Delivery Order #", "#"). */
  numberLabel: string;
  number: unknown;
  /** Shows the "Date : " line. */
  showDate: boolean;
  date?: unknown;
  /** Shows the status pill. */
  showStatus: boolean;
  status?: unknown;
}

/** One row of "Other Documents". */
export interface LinkRow {
  title: string;
  date: unknown;
  number: unknown;
  open: () => void;
}

export const PRINT_TEXTS = {
  loading: 'Downloading PDF...',
  cannotOpen:
    'Sorry, something went wrong downloading and opening this file. Please check your device configuration and try again later.',
  sessionGone:
    'Sorry, your print session is no longer valid. Please close this purchase order and open it again to print this PDF.',
} as const;

export function asRecord(value: unknown): DocRecord | undefined {
  return asPlainRecord<DocRecord>(value);
}

/** The records of a reply list; anything that is not a list counts as none. */
export function asList(value: unknown): DocRecord[] {
  return records<DocRecord>(value);
}

/** The view token of a reply, when it has one; its three values are passed on as received. */
export function viewTokenOf(value: unknown): DocumentViewToken | undefined {
  const token = asRecord(value);
  if (!token) return undefined;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return {
    view_key: text(token['view_key']),
    view_verification: text(token['view_verification']),
    iframe_token: text(token['iframe_token']),
  };
}

/**
 * The address of a document's server page: the configured base, the page, then the number
 * and the three token values, each percent-encoded, always in this order.
 */
export function frameAddress(base: string, frame: DocumentFrame, number: unknown, token: DocumentViewToken): string {
  const query = queryString({
    [frame.numberKey]: number === undefined || number === null ? '' : String(number),
    vk: token.view_key,
    vv: token.view_verification,
    itoken: token.iframe_token,
  });
  return base + frame.page + query;
}

/**
 * The name a document's PDF is stored under in the data folder: the document number with
 * every character that could make it a path ("/", "\", "..", a leading dot, ":", control
 * characters, ...) replaced, so it always names one file inside that folder.
 */
export function safeFileName(number: unknown): string {
  const text = number === undefined || number === null ? '' : String(number);
  const name = text
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is removed
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/^\.+|\.{2,}/g, (dots) => '_'.repeat(dots.length));
  return name.trim() === '' ? 'document' : name;
}

/** Only a web address is downloaded: never a local file, a data or script address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const protocol = new URL(value).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
