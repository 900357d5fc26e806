import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { config } from '../../config';
import { queryString, type QueryValue } from '../query-string';
import { parseJson } from '../json-record';
import { PortalFailure, PortalReply, PortalResult, asRecord } from './portal-reply';
import { PortalTokenService } from './portal-token.service';

export { pathSegment, queryString, type QueryValue } from '../query-string';

export interface PortalRequestOptions {
  /** Query pairs, each name and value percent-encoded; undefined values are left out. */
  query?: Record<string, QueryValue>;
  /** The login and log-out posts send no Authorization header. */
  auth?: boolean;
  /** "/announcements" is the one call that answers with a bare array. */
  expect?: 'object' | 'array';
  /** A token already read by the caller, sent instead of reading the store again. */
  bearer?: unknown;
}

/**
 * The portal request convention: `SITE_URL` + path, the bearer token read from the
 * store just before each call, JSON bodies. No time-out and no retry of its own.
 * An answer is a reply only when it is 2xx and its body is the JSON shape the call
 * answers with; anything else is a failure of that call.
 */
@Injectable({ providedIn: 'root' })
export class PortalApiService {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(PortalTokenService);

  get<T = PortalReply>(path: string, options: PortalRequestOptions = {}): Promise<PortalResult<T>> {
    return this.send<T>('GET', path, undefined, options);
  }

  post<T = PortalReply>(path: string, body: unknown, options: PortalRequestOptions = {}): Promise<PortalResult<T>> {
    return this.send<T>('POST', path, body, options);
  }

  /** A multipart form; the browser sets the content type with its boundary. */
  postForm<T = PortalReply>(
    path: string,
    form: FormData,
    options: PortalRequestOptions = {},
  ): Promise<PortalResult<T>> {
    return this.send<T>('POST', path, form, options);
  }

  private async send<T>(
    method: string,
    path: string,
    body: unknown,
    options: PortalRequestOptions,
  ): Promise<PortalResult<T>> {
    let headers = new HttpHeaders();
    if (!(body instanceof FormData)) headers = headers.set('Content-Type', 'application/json');
    if (options.auth !== false) {
      // Read just before the call: the token is never kept in memory between calls.
      const token = 'bearer' in options ? options.bearer : await this.tokens.read();
      headers = headers.set('Authorization', `Bearer ${String(token)}`);
    }
    const url = config.SITE_URL + joinQuery(path, queryString(options.query));
    try {
      const response = await firstValueFrom(
        this.http.request(method, url, {
          body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
          headers,
          observe: 'response',
          responseType: 'text',
        }),
      );
      const parsed = parseBody(response.body, options.expect ?? 'object');
      if (parsed === undefined) {
        return {
          ok: false,
          failure: { status: response.status, cause: new Error('The answer is not the expected JSON.') },
        };
      }
      return { ok: true, reply: parsed as T };
    } catch (error) {
      return { ok: false, failure: toFailure(error) };
    }
  }
}

/**
 * A path that already carries a query part (a page address given by the server) takes
 * further pairs after "&" instead of a second "?".
 */
function joinQuery(path: string, query: string): string {
  if (!query || !path.includes('?')) return path + query;
  return path + (path.endsWith('?') || path.endsWith('&') ? '' : '&') + query.slice(1);
}

function parseBody(text: string | null, expect: 'object' | 'array'): unknown {
  const value = parseJson(text);
  return expect === 'array' ? (Array.isArray(value) ? value : undefined) : asRecord(value);
}

function toFailure(error: unknown): PortalFailure {
  if (error instanceof HttpErrorResponse) {
    return error.status ? { status: error.status, cause: error } : { cause: error };
  }
  return { cause: error };
}
