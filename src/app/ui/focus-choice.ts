/**
 * Where the focus goes once the control that had it has gone: the control that opened what
 * closed, else the row acted on, else the title of the screen (or dialog) in front. Each place
 * counts only where it is still there to take the focus (`usable`); the title always is.
 */
export function chooseFocus<T>(
  places: { opener?: T | null; rows?: readonly (T | null | undefined)[]; title: T },
  usable: (place: T) => boolean,
): T {
  if (places.opener && usable(places.opener)) return places.opener;
  for (const row of places.rows ?? []) if (row && usable(row)) return row;
  return places.title;
}

/**
 * The keys of a control redrawn by its screen (`data-focus-key`, most particular first, e.g.
 * "page-forward pager"), read from the attribute's text.
 */
export function focusKeys(text: string | null | undefined): string[] {
  return (text ?? '').split(/\s+/).filter(Boolean);
}

/**
 * Of the controls drawn now (each by its keys), the one that stands for the control that
 * went: the first that carries its most particular key, else its next key, and so on. -1
 * where none does.
 */
export function matchingControl(lost: readonly string[], drawn: readonly (readonly string[])[]): number {
  for (const key of lost) {
    const found = drawn.findIndex((keys) => keys.includes(key));
    if (found >= 0) return found;
  }
  return -1;
}
