/** The value as a JSON object (a record of named values), or undefined for anything else. */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): NoInfer<T> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** The value of a JSON text, or undefined when there is no text or it is not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  try {
    // No text parses as "", which is no JSON.
    return JSON.parse(text ?? '') as unknown;
  } catch {
    return undefined;
  }
}

/** The JSON object of a text, or undefined for anything else (absent, not JSON, not an object). */
export function parseRecord<T extends object = Record<string, unknown>>(
  text: string | null | undefined,
): NoInfer<T> | undefined {
  return asRecord<T>(parseJson(text));
}
