/*
 * Runs real HTTP clients against test backends to see which headers leave the app. `setUp` builds
 * a root client and a child injector holding a section's client, both over one in-memory
 * credential map that the tests may change between requests. `headersOf` sends a request, waits
 * for the token read, answers it and returns the headers that arrived.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CredentialStore } from '../../../platform/credential-store.service';
import { SharedModule } from '../shared.module';

/**
 * The token is read through a promise, so a request reaches the backend some turns after it is
 * sent. Three timer turns let that chain finish; without them `expectOne` would find nothing.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
}

/** The portal's root client and a section's client (SharedModule), each with its own test backend. */
function setUp(stored: Map<string, string>) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CredentialStore, useValue: { get: async (key: string) => stored.get(key) ?? null } },
    ],
  });
  // The test backend is listed after the module because the last provider of a token wins.
  const section = createEnvironmentInjector(
    [importProvidersFrom(SharedModule), provideHttpClientTesting()],
    TestBed.inject(EnvironmentInjector),
  );
  return {
    root: { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) },
    section: { http: section.get(HttpClient), backend: section.get(HttpTestingController) },
  };
}

async function headersOf(
  side: { http: HttpClient; backend: HttpTestingController },
  send: (http: HttpClient) => unknown = (http) => http.get('/x', { headers: { 'X-Old': '1' } }),
) {
  // `firstValueFrom` subscribes at once, and the subscription is what starts the request; awaiting
  // it before the flush would hang.
  const done = firstValueFrom(send(side.http) as ReturnType<HttpClient['get']>);
  await settle();
  // The match accepts anything, so this also fails if more than one request is waiting.
  const request = side.backend.expectOne(() => true);
  const headers = Object.fromEntries(request.request.headers.keys().map((k) => [k, request.request.headers.getAll(k)]));
  request.flush({});
  await done;
  return headers;
}

describe('AuthenticationInterceptor', () => {
  it.each([
    ['no jwt stored: the request goes as it was', undefined, { 'X-Old': ['1'] }],
    ['an empty jwt: "Bearer " and nothing after it', '', { Authorization: ['Bearer '] }],
    ['a jwt: exactly one header, the earlier ones dropped', 'abc.def', { Authorization: ['Bearer abc.def'] }],
  ])('%s', async (_name, jwt, expected) => {
    const stored = new Map<string, string>();
    if (jwt !== undefined) stored.set('jwt', jwt);
    const { section } = setUp(stored);
    expect(await headersOf(section)).toEqual(expected);
  });

  it('reads the store anew before each request', async () => {
    const stored = new Map<string, string>();
    const { section } = setUp(stored);
    expect(await headersOf(section)).not.toHaveProperty('Authorization');
    // The map is changed after the client was built, so a token cached at construction would fail
    // here.
    stored.set('jwt', 'first');
    expect((await headersOf(section)).Authorization).toEqual(['Bearer first']);
    stored.set('jwt', 'second');
    expect((await headersOf(section)).Authorization).toEqual(['Bearer second']);
  });

  it('keeps the JSON content type of a post', async () => {
    const { section } = setUp(new Map([['jwt', 't']]));
    const done = firstValueFrom(section.http.post('/p', { a: 1 }));
    await settle();
    const request = section.backend.expectOne('/p');
    // The content type is not among the stored headers: Angular derives it from the body on
    // sending, so replacing all headers does not lose it.
    expect(request.request.headers.keys()).toEqual(['Authorization']);
    expect(request.request.detectContentTypeHeader()).toBe('application/json');
    request.flush({});
    await done;
  });

  it("is on the sections' clients only: the portal's client never carries the module token", async () => {
    const { root } = setUp(new Map([['jwt', 'module-token']]));
    expect(await headersOf(root)).toEqual({ 'X-Old': ['1'] });
  });
});
