/** A forum topic; `image` is relative to the reply's pictures base, none when absent or empty. */
export interface ForumTopic {
  id?: number | string;
  name?: string;
  image?: string | null;
  date_formatted?: string;
  /** The list's count of comments, a number or a text. */
  comments?: number | string;
  /** HTML, in the topic's own reply. */
  description?: string;
  can_write?: unknown;
}

/** The address of a topic's picture, or null when it has none. */
export function pictureOf(base: unknown, topic: ForumTopic | undefined): string | null {
  const image = topic?.image;
  if (typeof image !== 'string' || image === '') return null;
  return String(base ?? '') + image;
}

/** "1 Comment", "2 Comments": a count sent as text is read by its numeric value. */
export function commentCount(count: unknown): string {
  return `${String(count ?? '')} Comment${Number(count) > 1 ? 's' : ''}`;
}
