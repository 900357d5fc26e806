/**
 * The style of a status pill: "label-" + the status as sent. A status with a space in it
 * would turn into several class names, one of which might be a pill's, so it gets none.
 */
export function pillClass(status: unknown): string {
  if (typeof status !== 'string' && typeof status !== 'number') return '';
  const text = String(status);
  return text === '' || /\s/.test(text) ? '' : `label-${text}`;
}
