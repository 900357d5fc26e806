/**
 * How a notification switch reads a value of the server, which may keep it as a number,
 * a text or a truth value: true, a number other than 0, "true" and a numeric text other
 * than "0" are on; everything else ("0", "false", "", null, ...) is off. A plain truth
 * test would read the text "0" as on.
 */
export function isSwitchOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  if (text === 'true') return true;
  const number = text === '' ? 0 : Number(text);
  return !Number.isNaN(number) && number !== 0;
}
