/*
 * Drives the chat, forum and feedback endpoints through real requests, as one demo account, and
 * compares the replies with the seeded records. Requests go through `call`, which turns a token
 * and a body into an `api.portal` request. Most tests that write then read the data back, and read
 * it again as the second account to prove that the change stayed with its author. Expected ids and
 * counts are worked out from the seed, so changing a seeded record means changing the numbers here
 * too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer, type Json } from './test-client';

const api = useTestServer({ reset: true });

/**
 * Both tokens belong to seeded accounts and are live from the start, so no test has to log in
 * first.
 */
const TOKEN = 'demo-supplier-token';
const OTHER = 'demo-newsupplier-token';
/**
 * Spelled out here instead of imported from the back end, so a change to the refusal's body fails
 * these tests.
 */
const UNAUTHENTICATED = { error: true, status_code: 401, error_message: 'Unauthenticated.' };

/**
 * A null token becomes undefined, so none is passed on, whereas the text 'null' is passed as a
 * token. Form data goes out as it is; anything else is handed over as JSON.
 */
const call = (method: string, path: string, token: string | null, body?: unknown): Promise<Json> =>
  api.portal(method, path, {
    token: token ?? undefined,
    ...(body instanceof FormData ? { body } : { json: body }),
  });

/**
 * Takes pairs and appends them, so the order is kept and a repeated name would add a second value
 * instead of replacing the first.
 */
function form(fields: [string, string][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

describe('live chat', () => {
  const ROOM = '/Live_Chat/view_admin_chat_room';
  const SEND = '/Live_Chat/send_admin_message';

  it('answers the room with both sides, a multi-line and a pending message', async () => {
    const room = await call('GET', ROOM, TOKEN);
    assert.equal(room.error, false);
    const froms = room.messages.map((m: Json) => m.from);
    assert.ok(froms.includes('Admin') && froms.includes('Golden Harvest Trading'));
    assert.ok(room.messages.some((m: Json) => m.message.includes('\n')));
    // Comparing the whole filtered list also proves that no other seeded message is pending.
    assert.deepEqual(
      room.messages.filter((m: Json) => m.status === 'pending').map((m: Json) => m.message),
      ['Thank you, we will.'],
    );
  });

  it('stores a sent message as typed, pending, then sent from the next fetch on; per account', async () => {
    const sent = await call('POST', SEND, TOKEN, { message: ' Slot at 14:00?\n' });
    assert.equal(sent.error, false);
    assert.deepEqual([sent.message.message, sent.message.status], [' Slot at 14:00?\n', 'pending']);
    // The number of fetches matters: the first one after sending still reports 'pending' and only
    // the second reports 'sent', so an extra fetch in between would break the test.
    const first = await call('GET', ROOM, TOKEN);
    assert.deepEqual(first.messages.at(-1).status, 'pending');
    const next = await call('GET', ROOM, TOKEN);
    assert.deepEqual([next.messages.at(-1).message, next.messages.at(-1).status], [' Slot at 14:00?\n', 'sent']);
    assert.equal(next.messages.filter((m: Json) => m.status === 'pending').length, 1, 'the seed stays pending');
    assert.equal((await call('GET', ROOM, OTHER)).messages.length, 4);
  });

  it('refuses a blank message and an unknown token', async () => {
    // A space and a line break count as blank, although the test above shows that accepted text
    // keeps its outer whitespace.
    assert.equal((await call('POST', SEND, TOKEN, { message: ' \n' })).error, true);
    assert.deepEqual(await call('GET', ROOM, 'null'), UNAUTHENTICATED);
    assert.deepEqual(await call('POST', SEND, null, { message: 'x' }), UNAUTHENTICATED);
  });
});

describe('forum', () => {
  it('lists the topics with the pictures base, counts as numbers and text, with and without image', async () => {
    const list = await call('GET', '/Forum', TOKEN);
    assert.equal(list.error, false);
    assert.equal(list.base_s3_url, `${api.base}/storage/`);
    // The `in` check tells a missing `image` key from an empty one. Topic 14 has its id and count
    // as texts, and the strict comparison would fail if they turned into numbers.
    assert.deepEqual(
      list.forums.map((f: Json) => [f.id, f.comments, 'image' in f ? f.image : 'absent']),
      [
        [11, 2, 'forum/festive-slots.svg'],
        [12, 1, ''],
        [13, 0, 'absent'],
        ['14', '12', 'forum/invoices.svg'],
      ],
    );
    // The address is plain joining, so the base must keep its closing slash and the image path
    // must have no leading one.
    const picture = await fetch(`${list.base_s3_url}${list.forums[0].image}`);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /image\/svg\+xml/);
  });

  it('shows one topic with its comments and refuses an unknown id', async () => {
    const topic = await call('GET', '/Forum/show/11', TOKEN);
    assert.equal(topic.error, false);
    assert.equal(topic.s3_url, `${api.base}/storage/`);
    assert.equal(topic.forum.can_write, true);
    assert.match(topic.forum.description, /<strong>festive season<\/strong>/);
    assert.equal(topic.comments.length, 2);
    assert.deepEqual(topic.comments[0].user, { first_name: 'Aung', last_name: 'Min' });
    const flags = [];
    // Each request is awaited in turn, so the flags line up with topics 12, 13 and 14.
    for (const id of ['12', '13', '14']) flags.push((await call('GET', `/Forum/show/${id}`, TOKEN)).forum.can_write);
    assert.deepEqual(flags, [false, '0', 1]);
    assert.deepEqual(await call('GET', '/Forum/show/99', TOKEN), {
      error: true,
      status_code: 404,
      error_message: 'Forum not found.',
    });
  });

  it('appends a comment sent as a form, blanks included, for that account only', async () => {
    const saved = await call(
      'POST',
      '/Forum/insert_comment',
      TOKEN,
      form([
        ['forum_id', '14'],
        ['comment_content', '  '],
      ]),
    );
    assert.equal(saved.error, false);
    const topic = await call('GET', '/Forum/show/14', TOKEN);
    // Twelve seeded comments and the new one make 13; the comment of two blanks is stored, unlike
    // a blank chat message.
    assert.equal(topic.comments.length, 13);
    assert.deepEqual([topic.comments.at(-1).content, topic.comments.at(-1).user.first_name], ['  ', 'Demo']);
    // Index 3 is topic 14, whose count goes from '12' to '13' and stays a text.
    assert.equal((await call('GET', '/Forum', TOKEN)).forums[3].comments, '13');
    assert.equal((await call('GET', '/Forum/show/14', OTHER)).comments.length, 12);
    const unknown = await call(
      'POST',
      '/Forum/insert_comment',
      TOKEN,
      form([
        ['forum_id', '9'],
        ['comment_content', 'x'],
      ]),
    );
    assert.equal(unknown.error, true);
  });
});

describe('supplier feedback', () => {
  const LIST = '/Supplier_Feedback';

  it('lists entries of record and flag, ids as numbers and texts', async () => {
    const list = await call('GET', LIST, TOKEN);
    assert.equal(list.error, false);
    assert.deepEqual(
      list.feedbacks.map((e: Json) => [e.feedback.id, 'has_reply' in e ? e.has_reply : 'absent']),
      [
        [41, true],
        ['42', 1],
        [43, 0],
        [44, null],
        ['45', 'absent'],
        [46, '0'],
      ],
    );
    // Entry 44 has no `reply` key at all, while entry '45' has an empty one.
    assert.equal('reply' in list.feedbacks[3].feedback, false);
    assert.equal(list.feedbacks[4].feedback.reply, '');
  });

  it('puts a created feedback on top as typed, and deletes by a number or a text id', async () => {
    const created = await call('POST', `${LIST}/create`, TOKEN, { title: ' Pallets ', feedback: 'Line one\nline two' });
    assert.equal(created.error, false);
    let list = (await call('GET', LIST, TOKEN)).feedbacks;
    // The new id 47 follows the highest seeded id, 46, and the entry starts with `has_reply`
    // false.
    assert.deepEqual(
      [list[0].feedback.id, list[0].feedback.title, list[0].feedback.feedback, list[0].has_reply],
      [47, ' Pallets ', 'Line one\nline two', false],
    );
    assert.equal((await call('POST', `${LIST}/delete`, TOKEN, { supplier_feedback_id: '42' })).error, false);
    assert.equal((await call('POST', `${LIST}/delete`, TOKEN, { supplier_feedback_id: 47 })).error, false);
    list = (await call('GET', LIST, TOKEN)).feedbacks;
    // Six seeded entries and one created, less '42' and 47, leave five in their former order.
    assert.deepEqual(
      list.map((e: Json) => e.feedback.id),
      [41, 43, 44, '45', 46],
    );
    assert.equal((await call('GET', LIST, OTHER)).feedbacks.length, 6);
  });

  it('refuses an empty title or text and an unknown id', async () => {
    assert.equal((await call('POST', `${LIST}/create`, TOKEN, { title: '', feedback: 'x' })).error, true);
    assert.equal((await call('POST', `${LIST}/create`, TOKEN, { title: 'x', feedback: null })).error, true);
    assert.deepEqual(await call('POST', `${LIST}/delete`, TOKEN, { supplier_feedback_id: 99 }), {
      error: true,
      status_code: 404,
      error_message: 'Feedback not found.',
    });
    assert.deepEqual(await call('GET', LIST, null), UNAUTHENTICATED);
  });
});
