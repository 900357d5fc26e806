import { Locator, Page } from '@playwright/test';

/** The phones a layout is checked on: a small one, the default Pixel 7, a Pixel 7 turned. */
export const PHONES = [
  { name: 'a 360×640 phone', size: { width: 360, height: 640 } },
  { name: 'a Pixel 7', size: undefined },
  { name: 'a turned Pixel 7', size: { width: 839, height: 412 } },
] as const;

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The boxes the element's text is drawn in, one per line and element (Range.getClientRects),
 * and the element's own box. A text cut off by its box still has its boxes where it would be
 * drawn, so they show what was cut.
 */
export async function textBoxes(element: Locator): Promise<{ own: Box; lines: Box[] }> {
  return element.evaluate((el) => {
    const box = ({ left, right, top, bottom }: DOMRect) => ({ left, right, top, bottom });
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0).map(box);
    return { own: box(el.getBoundingClientRect()), lines };
  });
}

/** How many lines the element's text is drawn on. */
export async function lineCount(element: Locator): Promise<number> {
  const { lines } = await textBoxes(element);
  const tops: number[] = [];
  for (const { top } of lines) if (!tops.some((t) => Math.abs(t - top) < 2)) tops.push(top);
  return tops.length;
}

/** The words of the element's text that are drawn across two lines or more. */
export async function splitWords(element: Locator): Promise<string[]> {
  return element.evaluate((el) => {
    const text = el.firstChild;
    if (!(text instanceof Text)) throw new Error('not a text');
    const split: string[] = [];
    for (const match of text.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index!);
      range.setEnd(text, match.index! + match[0].length);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) split.push(match[0]);
    }
    return split;
  });
}

/**
 * Whether every one of the boxes lies between the container's left and right edges (half a
 * pixel of rounding allowed): a line's glyph box may stand a little above or below its element.
 */
export function inside(boxes: Box[], container: Box): boolean {
  return boxes.every((b) => b.left >= container.left - 0.5 && b.right <= container.right + 0.5);
}

/** The page's screen as a box. */
export function screenBox(page: Page): Box {
  const { width, height } = page.viewportSize()!;
  return { left: 0, top: 0, right: width, bottom: height };
}
