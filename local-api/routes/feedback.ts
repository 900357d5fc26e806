/*
 * Lists, adds and deletes a supplier's feedback, held in memory per account. Every handler passes
 * requireUser first and then works on the array from feedbackOf, which is cloned from the seed on
 * first use and changed in place afterwards. Refusals are returned as bodies that carry their own
 * status code.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { backEndNow, calendarDayOf } from '../clock';
import { FEEDBACK_SEED, type FeedbackEntry } from '../data/feedback';
import { longDate } from '../data/seed-day';
import type { Account } from '../state';

type Body = Record<string, unknown>;

// Keyed by the account object: a reset clones the accounts afresh, which drops these too.
const feedbacks = new WeakMap<Account, FeedbackEntry[]>();

function feedbackOf(account: Account): FeedbackEntry[] {
  let list = feedbacks.get(account);
  if (!list) {
    // Cloning keeps added and deleted entries from reaching the shared seed and, through it, other
    // accounts.
    list = structuredClone(FEEDBACK_SEED) as FeedbackEntry[];
    feedbacks.set(account, list);
  }
  return list;
}

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const refusal = (status_code: number, error_message: string) => ({ error: true, status_code, error_message });

/** The supplier's feedback to the retailer: list, create, delete. */
export async function feedbackRoutes(api: FastifyInstance): Promise<void> {
  api.get('/Supplier_Feedback', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    return { error: false, feedbacks: structuredClone(feedbackOf(account)) };
  });

  api.post('/Supplier_Feedback/create', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const { title, feedback } = bodyOf(request.body);
    if (typeof title !== 'string' || title === '') return refusal(422, 'The title field is required.');
    if (typeof feedback !== 'string' || feedback === '') return refusal(422, 'The feedback field is required.');
    const list = feedbackOf(account);
    // One above the highest id: 3 and 7 give 8. The 0 makes an empty list start at 1, and a
    // non-numeric id counts as 0 instead of turning the result into NaN. Deleting the highest
    // entry frees its number for the next one.
    const id = Math.max(0, ...list.map((e) => Number(e.feedback.id) || 0)) + 1;
    const date = longDate(calendarDayOf(backEndNow()));
    // The list is newest first.
    list.unshift({ feedback: { id, title, date, feedback, reply: null }, has_reply: false });
    return { error: false, message: 'Feedback saved.' };
  });

  api.post('/Supplier_Feedback/delete', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const id = bodyOf(request.body)['supplier_feedback_id'];
    const list = feedbackOf(account);
    // Numbers and text both match, so 4 finds "4". Other types go straight to -1, which keeps a
    // missing id from being compared as the text "undefined".
    const index =
      typeof id === 'string' || typeof id === 'number'
        ? list.findIndex((e) => String(e.feedback.id) === String(id))
        : -1;
    if (index < 0) return refusal(404, 'Feedback not found.');
    list.splice(index, 1);
    return { error: false, message: 'Feedback deleted.' };
  });
}
