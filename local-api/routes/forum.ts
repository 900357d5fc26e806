/*
 * Serves forum topics with their comments, takes new comments, and draws the topic pictures.
 * Topics live in a per-account copy of the seed, so a comment pushed by one handler appears in the
 * count and the topic view that account fetches next. The picture route is a separate plugin
 * without a user check; its addresses begin with the base that the topic answers hand out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { backEndNow, calendarDayOf } from '../clock';
import { FORUM_PICTURES, FORUM_SEED, type ForumSeed } from '../data/forum';
import { longDate } from '../data/seed-day';
import type { Account } from '../state';

type IdParams = { id: string };

// Keyed by the account object: a reset clones the accounts afresh, which drops these too.
const forums = new WeakMap<Account, ForumSeed[]>();

function forumOf(account: Account): ForumSeed[] {
  let forum = forums.get(account);
  if (!forum) {
    // A deep clone is needed because new comments are pushed into the nested comments arrays; a
    // shallow copy would still share those with the seed.
    forum = structuredClone(FORUM_SEED) as ForumSeed[];
    forums.set(account, forum);
  }
  return forum;
}

/**
 * Ends in a slash so that an image path can be appended as it is; forumPictures answers below the
 * same /storage/ path.
 */
function pictures(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}/storage/`;
}

const refusal = (status_code: number, error_message: string) => ({ error: true, status_code, error_message });

/** The forum's topics and their comments. */
export async function forumRoutes(api: FastifyInstance): Promise<void> {
  api.get('/Forum', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const list = forumOf(account).map(({ topic, comments, countAsText }) => {
      const { id, name, image, date_formatted } = topic;
      // Some topics answer their count as text: three comments give "3" with the flag and 3
      // without. It is computed from the array on each request, so it can't drift from the
      // comments.
      const count = countAsText ? String(comments.length) : comments.length;
      // A topic without an image leaves the key out entirely instead of sending it empty.
      return { id, name, ...(image === undefined ? {} : { image }), date_formatted, comments: count };
    });
    return { error: false, base_s3_url: pictures(request), forums: list };
  });

  api.get<{ Params: IdParams }>('/Forum/show/:id', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const found = forumOf(account).find((f) => String(f.topic.id) === request.params.id);
    if (!found) return refusal(404, 'Forum not found.');
    return { error: false, forum: found.topic, s3_url: pictures(request), comments: found.comments };
  });

  api.post('/Forum/insert_comment', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    if (!request.multipart) return refusal(422, 'The comment must be sent as a form.');
    const field = (wanted: string) => request.multipart?.fields.find((f) => f.name === wanted)?.value;
    const forumId = field('forum_id');
    const content = field('comment_content');
    // Form values arrive as text, so the topic's id is turned into text for the comparison; a form
    // without forum_id matches no topic.
    const found = forumOf(account).find((f) => String(f.topic.id) === forumId);
    if (!found) return refusal(404, 'Forum not found.');
    if (typeof content !== 'string' || content === '') return refusal(422, 'The comment is required.');
    // The first word is the first name and the remainder the last name, which is empty for a
    // one-word name.
    const [first_name, ...rest] = account.name.split(' ');
    // Comments run oldest first.
    found.comments.push({
      user: { first_name, last_name: rest.join(' ') },
      date_formatted: longDate(calendarDayOf(backEndNow())),
      content,
    });
    return { error: false, message: 'Comment saved.' };
  });
}

/** The forum's pictures, at the site root beside the API. */
export async function forumPictures(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/storage/forum/:file', async (request, reply) => {
    // The table holds a fill colour per file name, and the picture is a plain rectangle drawn with
    // it; a name without a colour gets a 404.
    const colour = FORUM_PICTURES[request.params.file];
    if (!colour) return reply.code(404).type('text/plain').send('Not found.');
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120"><rect width="160" height="120" fill="${colour}"/></svg>`,
      );
  });
}
