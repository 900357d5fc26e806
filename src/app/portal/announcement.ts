/** One element of the "/announcements" answer; the whole record goes to the announcement view. */
export interface Announcement {
  title?: string;
  excerpt?: string;
  /** The full text, as the portal's HTML. */
  description?: string;
  background_color?: string;
  [field: string]: unknown;
}
