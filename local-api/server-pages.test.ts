/*
 * Checks the HTML pages that are served outside the API prefix: that they can be framed, repeat
 * their query, escape it and accept their forms. Tables supply the pages and the forms, and the
 * expected texts must match those in routes/server-pages.ts.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { describe, it } from 'node:test';
import { useTestServer } from './test-client';

const api = useTestServer();

describe('framed portal pages', () => {
  // The last field is the query the page must print. The reset page is called without one, so its
  // paragraph must be empty.
  const pages: [string, string, string][] = [
    ['/app-iframes/register?platform=android', 'Supplier Registration', 'platform=android'],
    ['/app-iframes/terms-and-conditions?platform=ios', 'Terms and Conditions / Privacy Policy', 'platform=ios'],
    ['/reset-password', 'Reset Password', ''],
  ];
  for (const [path, heading, query] of pages) {
    it(`${path} is a framable page that shows the query it got`, async () => {
      const res = await api.call('GET', path);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      // Either X-Frame-Options or a frame-ancestors rule could make a browser refuse to show the
      // page in a frame, so both must be absent.
      assert.equal(res.headers.get('x-frame-options'), null);
      assert.doesNotMatch(res.headers.get('content-security-policy') ?? '', /frame-ancestors/);
      const html = await res.text();
      assert.ok(html.includes(`<h1>${heading}</h1>`), html);
      assert.ok(html.includes(`<p id="query">${query}</p>`), html);
    });
  }

  it('shows a hostile query as text, not markup', async () => {
    // Sent unencoded, as fetch would not.
    const html = await new Promise<string>((resolve, reject) => {
      // fetch would percent-encode the angle brackets, and the page would have nothing to escape.
      // Node's get sends the path as written, but refuses spaces in it.
      const path = '/app-iframes/register?x=<script>alert(1)</script>';
      get({ host: '127.0.0.1', port: api.port, path }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
    assert.ok(!html.includes('<script>'), html);
    // Without this check a page that left the query out altogether would pass too.
    assert.ok(html.includes('&lt;script&gt;'), html);
  });

  const forms: [string, string][] = [
    ['/app-iframes/register?platform=ios', 'Thank you! We will contact you soon.'],
    ['/reset-password', 'If the account exists, a reset link is on its way.'],
  ];
  for (const [path, sent] of forms) {
    it(`${path} takes its form post`, async () => {
      // Uses the content type of a plain HTML form, which needs the parser registered with the
      // page routes.
      const res = await api.call('POST', path, {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'email=a%40b.example',
      });
      assert.equal(res.status, 200);
      assert.ok((await res.text()).includes(`<p id="sent">${sent}</p>`));
    });
  }

  it('lives beside the API, not under it', async () => {
    assert.equal((await api.call('GET', '/api/app-iframes/register')).status, 404);
  });
});
