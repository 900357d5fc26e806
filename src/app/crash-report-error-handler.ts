import { ErrorHandler, Injectable, inject } from '@angular/core';
import { CrashReporter } from './crash-reporter';

/**
 * Receives every error that no screen catches: logs it and reports it (the wrapped
 * error when there is one). It never throws, so the app goes on.
 */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  private readonly reporter = inject(CrashReporter);

  handleError(error: unknown): void {
    try {
      console.error(error);
      const wrapped = (error as { originalError?: unknown } | null)?.originalError;
      this.reporter.report(wrapped ?? error);
    } catch (failure) {
      try {
        console.error(failure);
      } catch {
        // Nothing is left to tell.
      }
    }
  }
}
