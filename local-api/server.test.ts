/*
 * Runs the whole back end through HTTP: sign-in and password change, scripted replies, the request
 * log, crash reports, CORS, separate state per app origin and the static app. Requests go through
 * three helpers, for raw responses, for parsed API bodies and for the control API, which sets up
 * scripts and reads back what was recorded. Many tests change accounts, tokens, queues or logs and
 * count on starting from the seeded state. The origin tests reset their own two origins, and the
 * static tests start a second server.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer, type RunningServer } from './server';
import { useTestServer, type Json } from './test-client';

const json = (res: Response): Promise<Json> => res.json();

/**
 * The tests log out, change passwords and queue replies, while others expect the seeded accounts,
 * an empty queue and an empty log. They need this option to stay independent of each other.
 */
const api = useTestServer({ reset: true });
/**
 * The methods are used as plain functions below, so they are bound to keep their object.
 */
const call = api.call.bind(api);
const portal = api.portal.bind(api);
const control = api.control.bind(api);

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The fields are unknown so that tests can send numbers or leave a field out: JSON.stringify drops
 * a key whose value is undefined.
 */
const login = (workspace_code: unknown, username: unknown, password: unknown) =>
  portal('POST', '/Login', { json: { workspace_code, username, password } });
const UNAUTHENTICATED = { error: true, status_code: 401, error_message: 'Unauthenticated.' };

describe('sign-in', () => {
  const refused = { error: true, status_code: 422, error_message: 'Invalid workspace code, username or password.' };
  const incomplete = { error: true, error_message: 'The workspace code, username and password are required.' };
  // The fields are the test name, the three credentials and the whole expected reply. The cases
  // with other letter case and a trailing space pin down that login compares the text exactly.
  // Empty, missing and non-text fields get the other message, which has no status_code.
  const cases: [string, unknown[], unknown][] = [
    ['the normal supplier', ['DEMO', 'supplier', 'demo1234'], { error: false, token: 'demo-supplier-token' }],
    [
      'the supplier who must change the password',
      ['DEMO', 'newsupplier', 'welcome1'],
      { error: false, token: 'demo-newsupplier-token' },
    ],
    ['a wrong password', ['DEMO', 'supplier', 'welcome1'], refused],
    ["another account's password", ['DEMO', 'newsupplier', 'demo1234'], refused],
    ['a workspace code in other case', ['demo', 'supplier', 'demo1234'], refused],
    ['a username with a trailing space', ['DEMO', 'supplier ', 'demo1234'], refused],
    ['an empty username', ['DEMO', '', 'demo1234'], incomplete],
    ['no password', ['DEMO', 'supplier', undefined], incomplete],
    ['a workspace code that is not text', [1, 'supplier', 'demo1234'], incomplete],
  ];
  for (const [name, fields, expected] of cases) {
    it(`login with ${name}`, async () => {
      assert.deepEqual(await login(...(fields as [unknown, unknown, unknown])), expected);
    });
  }

  it('user detail refuses a missing, "null", empty or unknown token with the 401 shape', async () => {
    // In order: no header, the text "null", an empty token, a token nobody holds, and a valid
    // token without the "Bearer" word. "Bearer null" is what comes out when a null token is put
    // into the header text.
    for (const headers of [
      {},
      bearer('null'),
      bearer(''),
      bearer('no-such-token'),
      { authorization: 'demo-supplier-token' },
    ]) {
      // The headers are the failure message, so a failing case in the loop can be told apart.
      assert.deepEqual(await portal('GET', '/User/detail', { headers }), UNAUTHENTICATED, JSON.stringify(headers));
    }
  });

  it('user detail names the user and the supplier of the token', async () => {
    // The two accounts differ in changed_password, which decides whether the document lists open
    // for them.
    const cases = [
      ['demo-supplier-token', 'supplier', 1, 'SUP-0001'],
      ['demo-newsupplier-token', 'newsupplier', 0, 'SUP-0002'],
    ] as const;
    for (const [token, username, changed_password, supplier_code] of cases) {
      const reply = await portal('GET', '/User/detail', { headers: bearer(token) });
      assert.equal(reply.error, false);
      assert.equal(reply.user.username, username);
      assert.equal(reply.user.changed_password, changed_password);
      assert.equal(reply.supplier.supplier_code, supplier_code);
      assert.equal(typeof reply.supplier.name, 'string');
    }
    const detail = await portal('GET', '/User/detail', { headers: bearer('demo-supplier-token') });
    assert.equal(detail.supplier.name, 'Golden Harvest Trading');
  });

  it('logout ends only the named token, and a new login issues it again', async () => {
    // Sends no Authorization header; the token to end is named in the body.
    const notice = (access_token: unknown) =>
      portal('POST', '/logout', { json: { user_id: 'push-user', push_token: 'push-token', access_token } });
    // The live token comes last. The first two must get the same answer although they end nothing.
    for (const token of [null, 'no-such-token', 'demo-supplier-token']) {
      assert.deepEqual(await notice(token), { error: false, message: 'Logged out.' });
    }
    assert.deepEqual(await portal('GET', '/User/detail', { headers: bearer('demo-supplier-token') }), UNAUTHENTICATED);
    // The other account's token must survive the logout.
    assert.equal((await portal('GET', '/User/detail', { headers: bearer('demo-newsupplier-token') })).error, false);

    // Uses the token from the reply and not the constant, so the login has to hand out one that
    // works.
    const { token } = await login('DEMO', 'supplier', 'demo1234');
    assert.equal((await portal('GET', '/User/detail', { headers: bearer(token) })).error, false);
  });

  it('device registration needs a live token', async () => {
    const json = { userId: 'push-user', pushToken: 'push-token' };
    // The bad token goes first with the same body, so the token alone makes the difference.
    assert.deepEqual(await portal('POST', '/OneSignal/saveDevice', { json, headers: bearer('null') }), UNAUTHENTICATED);
    assert.deepEqual(await portal('POST', '/OneSignal/saveDevice', { json, headers: bearer('demo-supplier-token') }), {
      error: false,
      message: 'Device saved.',
    });
  });
});

describe('password change', () => {
  const change = (token: string, old_password: string, new_password: string, new_password_confirmation: string) =>
    portal('POST', '/Change_Password', {
      headers: bearer(token),
      json: { old_password, new_password, new_password_confirmation },
    });
  const refusal = (error_message: string) => ({ error: true, status_code: 422, error_message });

  it('refuses in the order token, old password, confirmation, length, and changes nothing', async () => {
    // Most cases break later rules as well, which proves the order of the checks. "wrong old
    // password" also has a confirmation that differs and a new password that is too short, yet the
    // old password must be the one reported.
    const cases: [string, [string, string, string, string], unknown][] = [
      ['bad token', ['null', 'wrong', 'a', 'b'], UNAUTHENTICATED],
      [
        'wrong old password',
        ['demo-newsupplier-token', 'welcome2', 'short', 'other'],
        refusal('Your old password is incorrect.'),
      ],
      [
        'mismatch',
        ['demo-newsupplier-token', 'welcome1', 'short', 'other'],
        refusal('The new password confirmation does not match.'),
      ],
      [
        'case-only mismatch',
        ['demo-newsupplier-token', 'welcome1', 'Password99', 'password99'],
        refusal('The new password confirmation does not match.'),
      ],
      [
        'too short',
        ['demo-newsupplier-token', 'welcome1', '1234567', '1234567'],
        refusal('The new password must be at least 8 characters.'),
      ],
    ];
    // The cases run one after another on the same account, so a case that wrongly changed the
    // password would upset those after it.
    for (const [name, args, expected] of cases) assert.deepEqual(await change(...args), expected, name);

    // The old password must still work and the flag must still be 0 after all the refusals.
    assert.equal((await login('DEMO', 'newsupplier', 'welcome1')).error, false);
    const detail = await portal('GET', '/User/detail', { headers: bearer('demo-newsupplier-token') });
    assert.equal(detail.user.changed_password, 0);
  });

  it('a change replaces the password and marks it changed, until reset', async () => {
    // Eight characters is the shortest length accepted; the seven in the test before are refused.
    assert.deepEqual(await change('demo-newsupplier-token', 'welcome1', '12345678', '12345678'), {
      error: false,
      message: 'Password changed.',
    });
    // The token from before the change still works, and the flag is now 1.
    const detail = await portal('GET', '/User/detail', { headers: bearer('demo-newsupplier-token') });
    assert.equal(detail.user.changed_password, 1);
    assert.equal((await login('DEMO', 'newsupplier', 'welcome1')).error, true);
    assert.equal((await login('DEMO', 'newsupplier', '12345678')).error, false);

    // Reset must bring back the password as well as the flag, so both are checked after it.
    await control('POST', '/reset');
    assert.equal((await login('DEMO', 'newsupplier', 'welcome1')).error, false);
    const reseeded = await portal('GET', '/User/detail', { headers: bearer('demo-newsupplier-token') });
    assert.equal(reseeded.user.changed_password, 0);
  });
});

describe('scripted replies', () => {
  const script = (body: unknown) => control('POST', '/script', body);
  /** Resolves once a request of that path has reached the back end. */
  const arrived = async (path: string) => {
    // Asks the control API for the log until the request shows up. It works for held replies
    // because a request is logged before its reply is held. If the request never arrives, the loop
    // does not end.
    while ((await control('GET', `/requests?path=${path}`)).body.length === 0)
      await new Promise((r) => setImmediate(r));
  };

  // Each entry is a reply to queue and the status, type and text the client must see. Together
  // they show the defaults: status 200, HTML for a body without a type, and a fixed JSON body for
  // a bare status.
  const kinds: { name: string; reply: object; status: number; type: RegExp; text: string }[] = [
    {
      name: 'JSON',
      reply: { json: { error: true, status_code: 'CHANGE_PASS' } },
      status: 200,
      type: /^application\/json/,
      text: '{"error":true,"status_code":"CHANGE_PASS"}',
    },
    {
      name: 'JSON with a status',
      reply: { json: { a: 1 }, status: 500 },
      status: 500,
      type: /^application\/json/,
      text: '{"a":1}',
    },
    {
      name: 'a bare status',
      reply: { status: 401 },
      status: 401,
      type: /^application\/json/,
      text: '{"message":"scripted"}',
    },
    {
      name: 'a non-JSON body',
      reply: { body: '<h1>Bad gateway</h1>' },
      status: 200,
      type: /^text\/html/,
      text: '<h1>Bad gateway</h1>',
    },
    {
      name: 'a body with type and status',
      reply: { body: 'oops', contentType: 'text/plain', status: 502 },
      status: 502,
      type: /^text\/plain/,
      text: 'oops',
    },
  ];
  for (const kind of kinds) {
    it(`${kind.name} is answered once, then the real route answers`, async () => {
      assert.deepEqual(await script({ path: '/api/User/detail', replies: [kind.reply] }), {
        status: 200,
        body: { ok: true },
      });
      // This first request uses up the queued reply.
      const res = await call('GET', '/api/User/detail');
      assert.equal(res.status, kind.status);
      assert.match(res.headers.get('content-type') ?? '', kind.type);
      // Scripted replies need the CORS header too, or an app on another port could not read them.
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.equal(await res.text(), kind.text);
      // The queue is empty now, so the route itself answers, and refuses because no token is sent.
      assert.deepEqual(await portal('GET', '/User/detail'), UNAUTHENTICATED);
    });
  }

  it('a delay holds the reply back', async () => {
    await script({ path: '/api/Login', replies: [{ json: { error: false, token: 't' }, delayMs: 300 }] });
    const started = Date.now();
    assert.deepEqual(await login('DEMO', 'supplier', 'demo1234'), { error: false, token: 't' });
    // Ten milliseconds of slack for timers that fire slightly early.
    assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
  });

  it('a held reply waits for its release, however long; a release before the request lets it through', async () => {
    await script({
      path: '/api/Login',
      replies: [
        { json: { n: 1 }, hold: 'login' },
        { json: { n: 2 }, hold: 'early' },
      ],
    });
    let answered = false;
    // The comma expression sets the flag and passes the reply on. The call is not awaited, because
    // it cannot finish before the release further down.
    const first = login('', '', '').then((r) => ((answered = true), r));
    await arrived('/api/Login');
    assert.equal(answered, false, 'it reached the server and is held there');
    // released counts the requests that were waiting under the name, here one.
    assert.deepEqual(await control('POST', '/release', { hold: 'login' }), {
      status: 200,
      body: { ok: true, released: 1 },
    });
    assert.deepEqual(await first, { n: 1 });
    // Nobody waits yet, so the count is 0, but the release is remembered and the next request with
    // that hold passes at once.
    assert.deepEqual((await control('POST', '/release', { hold: 'early' })).body, { ok: true, released: 0 });
    // Empty credentials would get an error from the real route, so this answer can just come from
    // the script.
    assert.deepEqual(await login('', '', ''), { n: 2 });
    assert.equal((await control('POST', '/release', {})).status, 400);
  });

  it('reset lets a held reply go', async () => {
    await script({ path: '/api/Login', replies: [{ json: { n: 1 }, hold: 'never' }] });
    // Left pending on purpose: the reset has to come while the request is held.
    const held = login('', '', '');
    await arrived('/api/Login');
    await control('POST', '/reset');
    // The held request gets its scripted answer even though the reset has cleared the state.
    assert.deepEqual(await held, { n: 1 });
  });

  it('a drop breaks the connection without an answer; the request is still logged', async () => {
    await script({ method: 'POST', path: '/api/Login', replies: [{ drop: true }] });
    // fetch reports a broken connection by rejecting with a TypeError, whereas an HTTP error
    // status would still resolve.
    await assert.rejects(call('POST', '/api/Login', { json: { workspace_code: 'DEMO' } }), TypeError);
    assert.equal((await login('DEMO', 'supplier', 'demo1234')).error, false);
    const log = (await control('GET', '/requests?path=/api/Login')).body;
    // Two entries: the dropped request and the real login after it.
    assert.deepEqual(
      log.map((r: { body: unknown }) => r.body),
      [{ workspace_code: 'DEMO' }, { workspace_code: 'DEMO', username: 'supplier', password: 'demo1234' }],
    );
  });

  it('replies are taken in order, by method and by exact path', async () => {
    // The method is given in lower case and must still match a POST.
    await script({ method: 'post', path: '/api/Login', replies: [{ json: { n: 1 } }, { json: { n: 2 } }] });
    await script({ path: '/api/Login', replies: [{ json: { n: 3 } }] });
    await script({ path: '/api/Login/', replies: [{ json: { n: 'slash' } }] });
    // A GET skips the POST-only replies and takes the one for any method.
    assert.deepEqual(await json(await call('GET', '/api/Login?x=1')), { n: 3 });
    // The POST replies are still queued in their order. After the second, the real route refuses
    // the empty credentials.
    assert.deepEqual(await login('', '', ''), { n: 1 });
    assert.deepEqual(await login('', '', ''), { n: 2 });
    assert.equal((await login('', '', '')).error, true);
    // The reply for the path with the slash is the one left over, as no request asked for exactly
    // that path.
    assert.deepEqual(
      (await control('GET', '/script')).body.map((q: { path: string }) => q.path),
      ['/api/Login/'],
    );
  });

  it('an endpoint without a route can be scripted', async () => {
    await script({ path: '/api/Not_Built_Yet', replies: [{ json: { error: false, data: [] } }] });
    assert.deepEqual(await portal('GET', '/Not_Built_Yet'), { error: false, data: [] });
    // With the script used up, the same address is a 404 with an error body.
    const res = await call('GET', '/api/Not_Built_Yet');
    assert.equal(res.status, 404);
    assert.equal((await json(res)).error, true);
  });

  it('reset drops the queued replies', async () => {
    await script({ path: '/api/User/detail', replies: [{ status: 500 }] });
    await control('POST', '/reset');
    // The real refusal instead of a 500 shows that the queued reply is gone.
    assert.deepEqual(await portal('GET', '/User/detail'), UNAUTHENTICATED);
  });

  it('refuses malformed scripts', async () => {
    // Each entry breaks one rule: no path, no leading slash, a query in the path, no replies, a
    // reply without a kind, a status below 100, a body that is not text, a delay that is not a
    // number, and an unknown method.
    const bad = [
      {},
      { path: 'api/Login', replies: [{ status: 500 }] },
      { path: '/api/Login?x=1', replies: [{ status: 500 }] },
      { path: '/api/Login', replies: [] },
      { path: '/api/Login', replies: [{}] },
      { path: '/api/Login', replies: [{ status: 99 }] },
      { path: '/api/Login', replies: [{ body: 1 }] },
      { path: '/api/Login', replies: [{ json: 1, delayMs: 'soon' }] },
      { method: 'FETCH', path: '/api/Login', replies: [{ status: 500 }] },
    ];
    for (const body of bad) {
      const { status, body: reply } = await script(body);
      assert.equal(status, 400, JSON.stringify(body));
      assert.equal(reply.ok, false);
    }
    // A refused script must leave nothing in the queue.
    assert.deepEqual((await control('GET', '/script')).body, []);
  });
});

describe('request log', () => {
  it('holds what each portal request sent, in arrival order, and filters by path and method', async () => {
    await call('POST', '/api/Login?lang=en&page=2', {
      json: { workspace_code: 'DEMO', username: 'supplier', password: 'demo1234' },
      headers: { 'X-Trace': 'abc' },
    });
    await call('GET', '/api/User/detail', {
      headers: { Authorization: 'Bearer null', 'Content-Type': 'application/json' },
    });
    // Neither this preflight nor the control call after it may appear in the log.
    await call('OPTIONS', '/api/User/detail', {
      headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'GET' },
    });
    await control('GET', '/crash-reports');

    const all = (await control('GET', '/requests')).body;
    assert.deepEqual(
      all.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
      ['POST /api/Login', 'GET /api/User/detail'],
    );
    const [posted, got] = all;
    // Query values are logged as text, so page is "2" and not a number.
    assert.deepEqual(posted.query, { lang: 'en', page: '2' });
    // Node gives header names in lower case, so "X-Trace" is found under "x-trace".
    assert.equal(posted.headers['x-trace'], 'abc');
    assert.equal(posted.headers['content-type'], 'application/json');
    assert.deepEqual(posted.body, { workspace_code: 'DEMO', username: 'supplier', password: 'demo1234' });
    assert.equal(got.headers.authorization, 'Bearer null');
    assert.equal(got.body, null);
    // The times are milliseconds on the same clock as Date.now and do not run backwards within the
    // log.
    assert.ok(posted.at <= got.at && got.at <= Date.now());

    // The method filter ignores case.
    assert.deepEqual((await control('GET', '/requests?method=get')).body, [got]);
    // Both filters must hold at once. The login was a POST, so nothing is left.
    assert.deepEqual((await control('GET', '/requests?path=/api/Login&method=GET')).body, []);

    await control('POST', '/reset');
    assert.deepEqual((await control('GET', '/requests')).body, []);
  });

  it('lists multipart fields and files in the order sent', async () => {
    const form = new FormData();
    // The two files share a field name and have a text field between them, so grouping by name or
    // by kind would break the expected order.
    form.append('title', 'Price list');
    form.append('attachment', new Blob([new Uint8Array(1234)], { type: 'application/pdf' }), 'prices.pdf');
    form.append('note', 'second field');
    form.append('attachment', new Blob(['hi'], { type: 'text/plain' }), 'b.txt');
    // Queues an answer first so that the post gets a normal reply. The helper is declared further
    // down, which works because function declarations are hoisted.
    await script404Free('/api/Feedback/store');
    await call('POST', '/api/Feedback/store', { body: form, headers: bearer('demo-supplier-token') });

    const [entry] = (await control('GET', '/requests?path=/api/Feedback/store')).body;
    // Files are logged by name, type and size in bytes, not by content: 1234 for the array and 2
    // for "hi".
    assert.deepEqual(entry.parts, [
      { name: 'title', value: 'Price list' },
      { name: 'attachment', filename: 'prices.pdf', mimetype: 'application/pdf', size: 1234 },
      { name: 'note', value: 'second field' },
      { name: 'attachment', filename: 'b.txt', mimetype: 'text/plain', size: 2 },
    ]);
    // A multipart request is recorded in parts, and its body stays null.
    assert.equal(entry.body, null);
  });

  // Routes for multipart posts come later; a scripted reply stands in for one meanwhile.
  async function script404Free(path: string) {
    await control('POST', '/script', { path, replies: [{ json: { error: false } }] });
  }
});

describe('crash reports', () => {
  it('records each envelope with its lines parsed', async () => {
    // The first line is the header of the envelope, and the lines after it are its items.
    const lines = [
      { event_id: 'abc', dsn: 'http://key@127.0.0.1/1234567' },
      { type: 'event' },
      { exception: { values: [{ type: 'Error', value: 'boom' }] } },
    ];
    // The final newline must not produce an empty item, yet it must be kept in raw.
    const raw = lines.map((l) => JSON.stringify(l)).join('\n') + '\n';
    const res = await call('POST', '/api/1234567/envelope/?sentry_key=0123&sentry_version=7', {
      body: raw,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await json(res), {});
    // Any content type is taken, and a line that is not JSON is kept as text.
    await call('POST', '/api/1234567/envelope/', {
      body: '{"event_id":"def"}\nnot json',
      headers: { 'content-type': 'application/x-sentry-envelope' },
    });

    // The project is the path segment after "/api/". The second envelope has another content type
    // and a line that is not JSON, and is recorded all the same.
    assert.deepEqual((await control('GET', '/crash-reports')).body, [
      { project: '1234567', header: lines[0], items: lines.slice(1), raw },
      { project: '1234567', header: { event_id: 'def' }, items: ['not json'], raw: '{"event_id":"def"}\nnot json' },
    ]);
    await control('POST', '/reset');
    assert.deepEqual((await control('GET', '/crash-reports')).body, []);
  });
});

describe('CORS', () => {
  // The list includes a path without a route, since a browser sends its preflight before it can
  // learn that.
  for (const [method, path] of [
    ['POST', '/api/Login'],
    ['GET', '/api/User/detail'],
    ['POST', '/api/1234567/envelope/'],
    ['GET', '/api/Not_Built_Yet'],
  ]) {
    it(`a preflight of ${method} ${path} from another port passes`, async () => {
      // If the preflight took this reply, its connection would break and the call below would
      // reject.
      await control('POST', '/script', { path, replies: [{ drop: true }] });
      const res = await call('OPTIONS', path, {
        headers: {
          origin: 'http://127.0.0.1:4400',
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      // The word boundaries make the method match as a whole word in the list.
      assert.match(res.headers.get('access-control-allow-methods') ?? '', new RegExp(`\\b${method}\\b`));
      // Header names are compared in lower case and split at commas, so the spacing and letter
      // case of the answer do not matter.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      assert.ok(allowed.includes('authorization') && allowed.includes('content-type'), allowed.join());
      // The preflight neither takes the scripted reply nor appears in the log.
      assert.equal((await control('GET', '/script')).body.length, 1);
      assert.deepEqual((await control('GET', '/requests')).body, []);
    });
  }
});

describe('app origins', () => {
  it('keep their own state; the control API picks one by ?origin= or by its Origin header', async () => {
    const a = 'http://127.0.0.1:4401';
    const b = 'http://127.0.0.1:4402';
    // The first reset names its origin in the query and the second in the header, which tries both
    // ways and clears the state of both origins.
    await call('POST', `/__control/reset?origin=${a}`);
    await call('POST', '/__control/reset', { headers: { origin: b } });
    await call('POST', `/__control/script?origin=${a}`, {
      json: { path: '/api/User/detail', replies: [{ status: 500 }] },
    });
    // Ends the token for origin b alone; origin a and the calls without an origin must keep it.
    await call('POST', '/api/logout', { json: { access_token: 'demo-supplier-token' }, headers: { origin: b } });

    const detail = (origin: string) =>
      call('GET', '/api/User/detail', { headers: { origin, ...bearer('demo-supplier-token') } });
    // Origin b must not get the 500 queued for a. Its refusal comes with HTTP status 200, and the
    // 401 is in the body.
    assert.equal((await detail(b)).status, 200);
    assert.deepEqual(await json(await detail(b)), UNAUTHENTICATED);
    // Origin a gets its scripted 500 once, and then the real route accepts the token.
    assert.equal((await detail(a)).status, 500);
    assert.equal((await json(await detail(a))).error, false);
    assert.equal(
      (await json(await call('GET', '/api/User/detail', { headers: bearer('demo-supplier-token') }))).error,
      false,
    );

    const logged = async (origin: string) =>
      (await json(await call('GET', `/__control/requests?origin=${origin}`))).length;
    // Origin a sent the two detail calls. Origin b sent the logout and two detail calls, which
    // makes three.
    assert.deepEqual([await logged(a), await logged(b)], [2, 3]);
    // The state used without an origin saw one request, the detail call above.
    assert.deepEqual((await control('GET', '/requests')).body.length, 1);
  });
});

describe('static app', () => {
  let dir: string;
  let app: RunningServer;
  let appBase: string;

  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'app-'));
    await writeFile(join(dir, 'index.html'), '<app-root></app-root>');
    await writeFile(join(dir, 'main.js'), 'console.log(1)');
    // Port 0 lets the system choose a free port, so the real app port is read back from appPorts.
    app = await startServer({ port: 0, appDir: dir, appPorts: [0] });
    appBase = `http://127.0.0.1:${app.appPorts[0]}`;
  });
  after(async () => {
    // Closes the server before the folder it serves is removed.
    await app.close();
    await rm(dir, { recursive: true });
  });

  // A path that names no file, such as "/change-password", gets the index page so that the app can
  // route it itself. A missing script must stay a 404, because HTML in its place would fail as
  // JavaScript. A null text means that the body is not compared.
  const cases: [string, number, RegExp, string | null][] = [
    ['/', 200, /^text\/html/, '<app-root></app-root>'],
    ['/main.js', 200, /javascript/, 'console.log(1)'],
    ['/change-password', 200, /^text\/html/, '<app-root></app-root>'],
    ['/view-feedback?id=3', 200, /^text\/html/, '<app-root></app-root>'],
    ['/chunk-missing.js', 404, /./, null],
  ];
  for (const [path, status, type, text] of cases) {
    it(`GET ${path} → ${status}, never cached`, async () => {
      const res = await fetch(appBase + path);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', type);
      // This holds for the 404 too.
      assert.equal(res.headers.get('cache-control'), 'no-store');
      const body = await res.text();
      if (text !== null) assert.equal(body, text);
    });
  }

  it('is not logged by the API', async () => {
    // The path looks like an API call but goes to the app's port, so the log read from the API
    // port must stay empty.
    await fetch(appBase + '/api/Login');
    assert.deepEqual(await json(await fetch(`http://127.0.0.1:${app.port}/__control/requests`)), []);
  });
});
