/**
 * Reading a price typed into a request form. The field keeps its text (a number input would
 * drop a comma, and turn a long price into a rounded JS number), and what is sent is what the
 * field shows. A comma is read only where it can mean one thing:
 * - "12,5" (a comma not followed by three digits) is a decimal comma: sent as "12.5";
 * - "1,250.50" or "1,250,000" (groups of three, with a decimal point or more than one comma)
 *   are thousands separators: sent as "1250.50", "1250000";
 * - "1,250" may be either, and anything else is no price: the supplier is told, nothing is sent.
 */

const PLAIN = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;
const DECIMAL_COMMA = /^(-?\d+),(\d+)$/;
const GROUPED = /^-?\d{1,3}(?:,\d{3})+(?:\.\d+)?$/;

export const PRICE_NOT_A_NUMBER = 'Please enter the price as a number, such as 1250.50.';

export function ambiguousPrice(text: string): string {
  const [whole, part] = text.split(',');
  return `"${text}" could mean ${whole}${part} or ${whole}.${part}. Please enter the price without the comma, or with a decimal point.`;
}

type Reading = { price: unknown; problem?: undefined } | { problem: string };

function readPrice(value: unknown, received: unknown): Reading {
  // What the server sent goes back as it came while the field is not edited.
  if (value === received || typeof value !== 'string') return { price: value };
  const text = value.trim();
  if (PLAIN.test(text)) return { price: text };
  const comma = DECIMAL_COMMA.exec(text);
  if (comma) return comma[2].length === 3 ? { problem: ambiguousPrice(text) } : { price: `${comma[1]}.${comma[2]}` };
  if (GROUPED.test(text)) return { price: text.replaceAll(',', '') };
  return { problem: PRICE_NOT_A_NUMBER };
}

/** Why the price in the field cannot be sent, or undefined when it can. */
export function priceProblem(value: unknown, received?: unknown): string | undefined {
  return readPrice(value, received).problem;
}

/** The price to send for what the field holds (check it with `priceProblem` first). */
export function sentPrice(value: unknown, received?: unknown): unknown {
  const reading = readPrice(value, received);
  return reading.problem === undefined ? reading.price : value;
}
