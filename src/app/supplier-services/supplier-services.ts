import { asRecord } from '../portal/portal-reply';
import { records } from '../portal/reply-records';
import { hasText, shownText } from '../portal/reply-values';

/** One event of the supplier calendar, as the portal sends it; handed on whole. */
export interface CalendarEvent {
  id?: unknown;
  event_name?: unknown;
  event_type?: unknown;
  date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  description?: unknown;
  [key: string]: unknown;
}

export interface CalendarGroup {
  key: string;
  events: CalendarEvent[];
}

/** One person attending a calendar event. */
export interface CalendarAttendee {
  title?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  position?: unknown;
  company?: unknown;
  phone_number?: unknown;
  email?: unknown;
  [key: string]: unknown;
}

const TYPE_COLOURS: Record<string, string> = {
  'Receiving Schedule': '#326771',
  'Business Review': '#931621',
  'Audit Schedule': '#F17300',
};
const OTHER_TYPE_COLOUR = '#668F80';

/** The colour that marks an event of this type; the whole text decides, letter case included. */
export function typeColour(eventType: unknown): string {
  return typeof eventType === 'string' && Object.hasOwn(TYPE_COLOURS, eventType)
    ? TYPE_COLOURS[eventType]
    : OTHER_TYPE_COLOUR;
}

/** "start to end", a missing time left empty. */
export function timeLine(event: CalendarEvent): string {
  return `${shownText(event.start_time)} to ${shownText(event.end_time)}`;
}

/** Code-unit order of texts: "10" before "9", "B" before "b", a prefix first. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The calendar's groups in ascending order of their keys compared as texts. The object's
 * own member order is never used: it lists integer-like keys first, in numeric order.
 */
export function calendarGroups(payload: unknown): CalendarGroup[] {
  const groups = asRecord<Record<string, unknown>>(payload);
  if (!groups) return [];
  return Object.keys(groups)
    .sort(byCodeUnits)
    .map((key) => ({ key, events: records<CalendarEvent>(groups[key]) }));
}

/** Title, first and last name, each only when it is a text, separated by single spaces. */
export function attendeeName(attendee: CalendarAttendee): string {
  return [attendee.title, attendee.first_name, attendee.last_name].filter(hasText).join(' ');
}

/**
 * A telephone or e-mail link to a value as received. The characters that would start a
 * query or fragment are encoded too, so an address cannot add mail headers or a body.
 */
export function contactLink(scheme: 'tel:' | 'mailto:', value: string): string {
  return scheme + encodeURI(value).replace(/[?#&]/g, (c) => encodeURIComponent(c));
}

/** One folder of the digital library. */
export interface LibraryFolder {
  id?: unknown;
  name?: unknown;
  parent_folder_id?: unknown;
  [key: string]: unknown;
}

/** One document of the digital library; `file` is relative to the level's `base_s3_url`. */
export interface LibraryDocument {
  name?: unknown;
  file_type?: unknown;
  file?: unknown;
  [key: string]: unknown;
}

/** One breadcrumb entry of the digital library. */
export interface LibraryPathEntry {
  id?: unknown;
  name?: unknown;
  [key: string]: unknown;
}

/** Only exactly "image" marks a picture; "Image" and anything else is another document. */
export function isPicture(document: LibraryDocument): boolean {
  return document.file_type === 'image';
}

/** One system of the systems app store. */
export interface AppStoreSystem {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  description?: unknown;
  [key: string]: unknown;
}

/** One access request of the supplier for a system. */
export interface SystemRequest {
  id?: unknown;
  date?: unknown;
  status?: unknown;
  [key: string]: unknown;
}

export interface RequestBadge {
  text: string;
  color: 'warning' | 'danger' | 'success';
}

const REQUEST_BADGES: Record<string, RequestBadge> = {
  Pending: { text: 'Pending', color: 'warning' },
  Rejected: { text: 'Rejected', color: 'danger' },
  Approved: { text: 'Approved', color: 'success' },
};

/** The badge of a request's status, compared as exact text; none for any other value. */
export function requestBadge(status: unknown): RequestBadge | undefined {
  return typeof status === 'string' && Object.hasOwn(REQUEST_BADGES, status) ? REQUEST_BADGES[status] : undefined;
}

/** The picture address of a record whose `image` is a non-empty text; none otherwise. */
export function pictureAddress(base: unknown, image: unknown): string | undefined {
  return hasText(image) ? shownText(base) + image : undefined;
}

export const SERVICES_TEXTS = {
  confirmHeader: 'Confirm Action',
  requestQuestion: 'Would you like to request this system?',
  requested: 'Successfully requested system! A sales associate will be in touch soon.',
  cancelQuestion: 'Are you sure you want to cancel this system request?',
  cancelled: 'Successfully cancelled system request!',
} as const;

/** What one attendee entry shows: the name line, then each line only for a non-empty text. */
export interface AttendeeLines {
  name: string;
  position?: string;
  company?: string;
  phone?: { text: string; href: string };
  email?: { text: string; href: string };
}

export function attendeeLines(attendee: CalendarAttendee): AttendeeLines {
  const { position, company, phone_number, email } = attendee;
  return {
    name: attendeeName(attendee),
    position: hasText(position) ? position : undefined,
    company: hasText(company) ? company : undefined,
    phone: hasText(phone_number) ? { text: phone_number, href: contactLink('tel:', phone_number) } : undefined,
    email: hasText(email) ? { text: email, href: contactLink('mailto:', email) } : undefined,
  };
}
