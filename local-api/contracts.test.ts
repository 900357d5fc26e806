/*
 * Drives the contract management routes over HTTP and compares their JSON with the seeded
 * contracts. Requests to those routes go through one helper that adds the bearer token and insists
 * on HTTP 200, so success or refusal is read from the error field of the body. Tests that change
 * something read it back through a show route, and the upload test also looks at the request log
 * of the control routes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from './test-client';

// Replies are compared field by field, so they are read untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const api = useTestServer({ reset: true });

const TOKEN = 'demo-supplier-token';
const M = '/Contract_Management_Module';

/**
 * Leaving the token out or passing undefined picks the demo token through the default; only null
 * sends no Authorization header.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = TOKEN): Promise<Json> {
  const headers: Record<string, string> = {};
  if (token !== null) headers['authorization'] = `Bearer ${token}`;
  // FormData gets no content type here, because fetch sets multipart/form-data itself, with the
  // boundary that separates the parts.
  if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json';
  const res = await fetch(`${api.base}/api${path}`, {
    method,
    headers,
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals come as HTTP 200 too: without a token, the 401 stands in the body as status_code.
  assert.equal(res.status, 200, `${method} ${path} answers with HTTP 200`);
  return res.json();
}

describe('contract management', () => {
  it('lists contracts and refuses an unknown token', async () => {
    const list = await call('GET', `${M}/Contracts`);
    assert.equal(list.error, false);
    assert.ok(list.contracts.length >= 5);
    assert.deepEqual(await call('GET', `${M}/Contracts`, undefined, null), {
      error: true,
      status_code: 401,
      error_message: 'Unauthenticated.',
    });
  });

  it('shows a contract whose id holds a slash and a blank, and its revision, by encoded segments', async () => {
    const id = 'CT/2026 105';
    // Encoding turns the id into CT%2F2026%20105, which stays a single path segment.
    const show = await call('GET', `${M}/Contracts/show/${encodeURIComponent(id)}`);
    assert.equal(show.contract.id, id);
    const [revision] = show.revisions;
    const detail = await call(
      'GET',
      `${M}/Revisions/show/${encodeURIComponent(revision.contract_header_id)}/${encodeURIComponent(revision.id)}`,
    );
    assert.equal(detail.revision.id, 'R/7 a');
    assert.match(detail.base_s3_url, /\/contract-files\/$/);
    const file = await fetch(detail.base_s3_url + detail.revision.file_url);
    assert.equal(file.status, 200);
    // Sent raw, the slash splits the id into two segments, and the reply is an error.
    assert.equal((await call('GET', `${M}/Contracts/show/CT/2026%20105`)).error, true);
  });

  it('keeps the approval flags as seeded and leaves out a missing one', async () => {
    const show = await call('GET', `${M}/Contracts/show/101`);
    // The strict comparison tells 1, '1' and true apart. The rows are revisions 1001 to 1005 in
    // seed order, so 1005 must still be unapproved and nothing uploaded to contract 101 when this
    // runs.
    assert.deepEqual(
      show.revisions.map((r: Json) => [r.approved, r.approved_by_supplier]),
      [
        [1, '1'],
        ['1', 1],
        [1, 0],
        [true, true],
        [0, 0],
      ],
    );
    assert.equal(show.approved, 0);
    assert.equal((await call('GET', `${M}/Contracts/show/104`)).approved, '0');
  });

  it('approves once, then refuses with a message', async () => {
    const body = { contract_id: 101, revision_id: 1005 };
    assert.equal((await call('POST', `${M}/Revisions/approve`, body)).error, false);
    const again = await call('POST', `${M}/Revisions/approve`, body);
    assert.equal(again.error, true);
    assert.equal(again.error_message, 'This revision has already been approved.');
    const detail = await call('GET', `${M}/Revisions/show/101/1005`);
    assert.equal(detail.revision.approved_by_supplier, 1);
  });

  it('adds a comment as the show lists them', async () => {
    await call('POST', `${M}/Revisions/comment`, { contract_id: 101, revision_id: 1003, comment: '  ok  ' });
    const detail = await call('GET', `${M}/Revisions/show/101/1003`);
    // The blanks around the text must survive, and a new comment must come last.
    assert.deepEqual(detail.comments.at(-1).comment, { comment: '  ok  ' });
    assert.ok(detail.comments.at(-1).user.first_name);
  });

  it('takes an uploaded revision with a zero-byte file and lists it', async () => {
    const form = new FormData();
    form.append('version_number', '2.0');
    form.append('contract_id', '101');
    form.append('file', new Blob([]), 'empty.pdf');
    form.append('changes', 'New terms');
    assert.equal((await call('POST', `${M}/Revisions/upload`, form)).error, false);
    const show = await call('GET', `${M}/Contracts/show/101`);
    assert.equal(show.revisions.at(-1).version_number, '2.0');
    const log = (await (await fetch(`${api.base}/__control/requests?path=/api${M}/Revisions/upload`)).json()) as Json[];
    // The log keeps text fields and files in one list in the order sent, so the file is at index
    // 2.
    assert.deepEqual(
      log[0].parts.map((p: Json) => p.name),
      ['version_number', 'contract_id', 'file', 'changes'],
    );
    assert.equal(log[0].parts[2].size, 0);
  });

  it('signs only an approved contract', async () => {
    const signature = 'data:image/png;base64,iVBORw0KGgo=';
    const body = { contract_id: 103, signed_by: 'A', role: 'B', signature };
    assert.equal((await call('POST', `${M}/Digital_Signature/sign`, body)).error, false);
    const show = await call('GET', `${M}/Contracts/show/103`);
    assert.deepEqual(show.digital_signatures, [{ signed_by: 'A', role: 'B', signature }]);
    // Contract 104 is seeded with the text '0', which is truthy in JavaScript, so this also covers
    // reading the flag by plain truthiness.
    const refused = await call('POST', `${M}/Digital_Signature/sign`, { ...body, contract_id: 104 });
    assert.equal(refused.error, true);
  });
});
