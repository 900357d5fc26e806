import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { startServer, type RunningServer } from './server';

/** Replies are compared field by field, so the tests read them untyped. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface CallInit {
  /** Sent as a JSON body with its content type. */
  json?: unknown;
  /** Any other body (a FormData, raw text). */
  body?: RequestInit['body'];
  headers?: Record<string, string>;
  /** Sent as `Authorization: Bearer <token>`. */
  token?: string;
}

/** One local back end for a test file, and the calls its tests make to it. */
export class TestClient {
  private running?: RunningServer;

  get server(): RunningServer {
    if (!this.running) throw new Error('the test server runs only inside the tests');
    return this.running;
  }

  get port(): number {
    return this.server.port;
  }

  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    this.running = await startServer({ port: 0 });
  }

  async stop(): Promise<void> {
    await this.running?.close();
    this.running = undefined;
  }

  /** Any request; `path` is taken on this server unless it is a whole address. */
  call(method: string, path: string, init: CallInit = {}): Promise<Response> {
    const headers: Record<string, string> = { ...init.headers };
    let body = init.body;
    if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    if (init.token !== undefined) headers['authorization'] = `Bearer ${init.token}`;
    const url = /^https?:\/\//.test(path) ? path : this.base + path;
    return fetch(url, { method, headers, body });
  }

  /** A portal API call (`path` below "/api"); the portal answers every call with HTTP 200. */
  async portal(method: string, path: string, init: CallInit = {}): Promise<Json> {
    const res = await this.call(method, '/api' + path, init);
    assert.equal(res.status, 200, `${method} ${path} answers with HTTP 200`);
    return res.json();
  }

  /** A control API call (`path` below "/__control"). */
  async control(method: string, path: string, payload?: unknown): Promise<{ status: number; body: Json }> {
    const res = await this.call(method, '/__control' + path, { json: payload });
    return { status: res.status, body: await res.json() };
  }

  async reset(): Promise<void> {
    const { status } = await this.control('POST', '/reset');
    assert.equal(status, 200, 'the back end is reset');
  }
}

/**
 * Starts a back end before the file's tests and stops it after them; with `reset`, brings it
 * back to the seed state before every test.
 */
export function useTestServer(options: { reset?: boolean } = {}): TestClient {
  const client = new TestClient();
  before(() => client.start());
  after(() => client.stop());
  if (options.reset) beforeEach(() => client.reset());
  return client;
}
