import { Injectable } from '@angular/core';
import * as Sentry from '@sentry/browser';
import { CRASH_REPORT_ENDPOINT } from '../config';

/** Starts the crash reporter; called once when the root module's code loads. */
export function initCrashReporter(): void {
  Sentry.init({ dsn: CRASH_REPORT_ENDPOINT });
}

/** Hands an error to the crash-report service without waiting for the delivery. */
@Injectable({ providedIn: 'root' })
export class CrashReporter {
  report(error: unknown): void {
    Sentry.captureException(error);
  }
}
