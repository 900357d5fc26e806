import { APIRequestContext, request } from '@playwright/test';
import type { ScriptedReply } from '../../local-api/scripting';
import type { CrashReport, LoggedRequest } from '../../local-api/state';

export type { CrashReport, LoggedRequest, ScriptedReply };

/** The parts of a reported error event that the tests read. */
export interface ReportedEvent {
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  request?: { url?: string };
  contexts?: { culture?: { timezone?: string } };
}

/**
 * The back end's own answer to a GET for the demo supplier (path as the app calls it), to be
 * changed and scripted. Asked outside any app origin, so it is not in the tests' request log.
 */
export async function seedAnswer<T = Record<string, unknown>>(api: string, path: string): Promise<T> {
  const response = await fetch(api + path, { headers: { authorization: 'Bearer demo-supplier-token' } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The local back end as seen by one test: its state is the state of this worker's app
 * origin, so tests in parallel workers do not see each other.
 */
export class Backend {
  private constructor(
    private readonly http: APIRequestContext,
    readonly origin: string,
  ) {}

  static async connect(api: string, origin: string): Promise<Backend> {
    // The back end keeps one state per app origin; control calls name theirs.
    const http = await request.newContext({ baseURL: api, extraHTTPHeaders: { Origin: origin } });
    return new Backend(http, origin);
  }

  async reset(): Promise<void> {
    await this.ok(this.http.post('/__control/reset'));
  }

  /** Queues the next replies of one endpoint (path as the app calls it, e.g. "/api/Login"). */
  async script(path: string, replies: ScriptedReply[], method?: string): Promise<void> {
    await this.ok(this.http.post('/__control/script', { data: { path, method, replies } }));
  }

  /** Lets the replies scripted with `hold: name` answer. */
  async release(hold: string): Promise<void> {
    await this.ok(this.http.post('/__control/release', { data: { hold } }));
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const response = await this.ok(this.http.get('/__control/requests', { params: filter }));
    return (await response.json()) as LoggedRequest[];
  }

  async crashReports(): Promise<CrashReport[]> {
    const response = await this.ok(this.http.get('/__control/crash-reports'));
    return (await response.json()) as CrashReport[];
  }

  /** Every error event reported, in the order received. */
  async reportedEvents(): Promise<ReportedEvent[]> {
    const events: ReportedEvent[] = [];
    for (const report of await this.crashReports()) {
      // An envelope holds item headers, each followed by its payload; session updates come as envelopes too.
      report.items.forEach((item, i) => {
        if ((item as { type?: unknown } | null)?.type === 'event') events.push(report.items[i + 1] as ReportedEvent);
      });
    }
    return events;
  }

  /** The message of every error reported, one per report, in the order received. */
  async reportedErrors(): Promise<string[]> {
    return (await this.reportedEvents()).map((event) =>
      (event.exception?.values ?? []).map((v) => v.value).join(' / '),
    );
  }

  async dispose(): Promise<void> {
    await this.http.dispose();
  }

  private async ok(pending: ReturnType<APIRequestContext['get']>) {
    const response = await pending;
    if (!response.ok()) throw new Error(`Control API: ${response.status()} ${await response.text()}`);
    return response;
  }
}
