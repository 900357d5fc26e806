import { Injectable } from '@angular/core';
import {
  BrowserClient,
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

/**
 * Starts the crash reporter; called once when the root module's code loads.
 *
 * The client is set up by hand rather than through the SDK's `init`, which bundles the code
 * of every default integration, used or not, into the start-up code. It has the browser
 * defaults less the reporter's own catchers of uncaught errors (global handlers, browser API
 * wrappers): the app's global error handler already reports every such error (the wrapped
 * one, when there is one), and they would report it a second time, as the outer error.
 */
export function initCrashReporter(): void {
  const client = new BrowserClient({
    dsn: CRASH_REPORT_ENDPOINT,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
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

/** Hands an error to the crash-report service without waiting for the delivery. */
@Injectable({ providedIn: 'root' })
export class CrashReporter {
  report(error: unknown): void {
    captureException(error);
  }
}
