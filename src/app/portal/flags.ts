/**
 * Whether a yes/no flag of a portal reply is set. The portal sends flags as booleans,
 * numbers or text; the texts "0" and "false" mean no, as they do to the server, though
 * they are truthy in JavaScript.
 */
export function isFlagSet(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false';
}
