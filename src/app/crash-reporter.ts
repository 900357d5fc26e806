import { Injectable } from '@angular/core';
import * as Sentry from '@sentry/browser';
import { CRASH_REPORT_ENDPOINT } from '../config';

/**
 * The reporter's own catchers of uncaught errors. The app's global error handler already
 * reports every such error (the wrapped one, when there is one); these would report it a
 * second time, as the outer error.
 */
const OWN_ERROR_CATCHERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** Starts the crash reporter; called once when the root module's code loads. */
export function initCrashReporter(): void {
  Sentry.init({
    dsn: CRASH_REPORT_ENDPOINT,
    integrations: (defaults) => defaults.filter((integration) => !OWN_ERROR_CATCHERS.has(integration.name)),
  });
}

/** Hands an error to the crash-report service without waiting for the delivery. */
@Injectable({ providedIn: 'root' })
export class CrashReporter {
  report(error: unknown): void {
    Sentry.captureException(error);
  }
}
