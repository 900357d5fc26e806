import { asRecord } from '../portal/portal-reply';
import { records } from '../portal/reply-records';

/** One feedback of the supplier; `reply` is the retailer's answer, null or absent while there is none. */
export interface SupplierFeedback {
  id?: number | string;
  title?: string;
  date?: string;
  feedback?: string;
  reply?: string | null;
}

/** An entry of the feedback list: the record and whether the retailer has answered it. */
export interface FeedbackEntry {
  feedback: SupplierFeedback;
  has_reply?: unknown;
}

/** The entries of a list reply in the server's order; anything without a record is left out. */
export function feedbackEntries(value: unknown): FeedbackEntry[] {
  return records<FeedbackEntry>(value).filter((entry) => asRecord(entry.feedback) !== undefined);
}
