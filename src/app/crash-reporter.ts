import { Injectable } from '@angular/core';
import {
  BrowserClient,
  type ErrorEvent,
  breadcrumbsIntegration,
  browserSessionIntegration,
  captureException,
  consoleIntegration,
  cultureContextIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
} from '@sentry/browser';
import { CRASH_REPORT_ENDPOINT } from '../config';
import { maskedCopy } from './masked-copy';

/**
 * Starts the crash reporter; called once when the root module's code loads.
 *
 * The client is set up by hand rather than through the SDK's `init`, which bundles the code
 * of every default integration, used or not, into the start-up code. It has the browser
 * defaults less the reporter's own catchers of uncaught errors (global handlers, browser API
 * wrappers): the app's global error handler already reports every such error (the wrapped
 * one, when there is one), and they would report it a second time, as the outer error.
 * Every report leaves through `scrubReport`.
 */
export function initCrashReporter(): void {
  const client = new BrowserClient({
    dsn: CRASH_REPORT_ENDPOINT,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    beforeSend: scrubReport,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      consoleIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
      browserSessionIntegration(),
    ],
  });
  setCurrentClient(client);
  client.init();
}

/** The fields that hold a position: a latitude or a longitude. */
const POSITION_FIELD = /^(?:lat|lng|lon|latitude|longitude)$/i;

/** Such a field with its number, as a query pair (`latitude=16.8`) or in JSON (`"lat": 16.8`). */
const POSITION_PAIR = /\b(lat|lng|lon|latitude|longitude)(["']?\s*[=:]\s*["']?)-?\d+(?:\.\d+)?/gi;

/** An e-mail address, also with its "@" percent-encoded (`a%40b.example`, as in a query). */
const EMAIL_ADDRESS = /[\w.+%-]+(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi;

const FILTERED = '[Filtered]';

/** A text with the numbers of its position fields and its e-mail addresses replaced. */
export function scrubText(text: string): string {
  return text.replace(POSITION_PAIR, `$1$2${FILTERED}`).replace(EMAIL_ADDRESS, FILTERED);
}

/**
 * A report fit to leave the phone: the device's position (a store visit sends it in its
 * query, so it lands in request breadcrumbs and error texts) and e-mail addresses (the
 * module's entry address carries the supplier's) are taken out of every text and field it
 * carries: messages, exceptions, breadcrumbs, the page address. The reporter's own
 * processing data goes on untouched.
 */
export function scrubReport(event: ErrorEvent): ErrorEvent {
  const { sdkProcessingMetadata, ...carried } = event;
  const scrubbed = maskedCopy(carried, (field) => POSITION_FIELD.test(field), FILTERED, scrubText) as ErrorEvent;
  return sdkProcessingMetadata ? { ...scrubbed, sdkProcessingMetadata } : scrubbed;
}

/** Hands an error to the crash-report service without waiting for the delivery. */
@Injectable({ providedIn: 'root' })
export class CrashReporter {
  report(error: unknown): void {
    captureException(error);
  }
}
