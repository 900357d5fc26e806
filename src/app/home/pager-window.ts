/** One dot of the pager: the slide it shows, and whether slides lie beyond it unshown. */
export interface PagerDot {
  index: number;
  more: boolean;
}

/**
 * The dots the pager shows for `count` slides: all of them up to `size`, else a window of
 * `size` dots around the current slide, so that each dot keeps its size and its tap target
 * on a narrow screen whatever the number of slides. An end dot with slides beyond it says so.
 */
export function pagerWindow(count: number, current: number, size: number): PagerDot[] {
  const shown = Math.min(count, size);
  const first = Math.max(0, Math.min(current - Math.floor(shown / 2), count - shown));
  return Array.from({ length: shown }, (_, i) => {
    const index = first + i;
    const more = (i === 0 && index > 0) || (i === shown - 1 && index < count - 1);
    return { index, more };
  });
}
