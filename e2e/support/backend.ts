import { APIRequestContext, request } from '@playwright/test';

export type ScriptedReply =
  | { json: unknown; status?: number; delayMs?: number }
  | { status: number; json?: unknown; delayMs?: number }
  | { body: string; contentType?: string; status?: number; delayMs?: number }
  | { drop: true; delayMs?: number };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  parts: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
  at: number;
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

  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const response = await this.ok(this.http.get('/__control/requests', { params: filter }));
    return (await response.json()) as LoggedRequest[];
  }

  async crashReports(): Promise<{ project: string; items: unknown[]; raw: string }[]> {
    const response = await this.ok(this.http.get('/__control/crash-reports'));
    return (await response.json()) as { project: string; items: unknown[]; raw: string }[];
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
