/** What the outlet tells of a navigation before its page transition starts. */
interface EnteringPage {
  enteringView: { element: HTMLElement };
}

/**
 * Moves the focus into a page opened by forward navigation, once it has entered. The tapped
 * row or button keeps the focus otherwise, and the outlet then hides the page it stands in
 * from assistive technology (the browser refuses, and logs "Blocked aria-hidden on an
 * element because its descendant retained focus"); a screen reader would stay on the old page.
 *
 * The focus goes to the page's title, which a screen reader reads out as the new screen's
 * name (the page itself where it has none). A page returned to gets the focus back where it
 * stood when the page was left (the row that opened the next screen), so a keyboard or a
 * screen reader goes on from there; the title where that element is gone. Focus outside the
 * outlet's pages (a tab bar) stays where it is.
 */
export function focusPagesOnEnter(
  outlet: HTMLElement,
  changes: { subscribe(next: (e: EnteringPage) => void): unknown },
) {
  /** The pages that have entered once: entering again is a return to them. */
  const entered = new WeakSet<HTMLElement>();
  changes.subscribe(({ enteringView }) => {
    const page = enteringView.element;
    const document = page.ownerDocument;
    const returning = entered.has(page);
    entered.add(page);
    if (!returning) {
      if (!focusLeftBehind(outlet, page)) return;
      const focused = document.activeElement as HTMLElement;
      const left = pageOf(outlet, focused);
      if (left) leftAt.set(left, innermostFocus(focused));
    }
    page.addEventListener(
      'ionViewDidEnter',
      () => {
        const focused = document.activeElement;
        if (
          returning
            ? focused && focused !== document.body && !outletPageLeft(outlet, page, focused)
            : !focusLeftBehind(outlet, page)
        )
          return;
        const before = returning ? leftAt.get(page) : undefined;
        if (before?.isConnected) {
          before.focus({ preventScroll: true });
          if (page.contains(document.activeElement)) return;
        }
        focusPageTitle(page);
      },
      { once: true },
    );
  });
}

/** Where the focus stood in each page when a forward navigation left it: the row or button that opened the next screen. */
const leftAt = new WeakMap<HTMLElement, HTMLElement>();

/** The row or button of `page` that opened the screen that went on from it, if any. */
export function controlThatLeft(page: HTMLElement): HTMLElement | undefined {
  return leftAt.get(page);
}

/** A screen's title: Ionic's header title, or the heading of a screen drawn without one (marked so where it has no class of its own). */
export const SCREEN_TITLE = 'ion-header ion-title, .page-title, [data-screen-title]';

/** Puts the focus on a page's title, which a screen reader reads out as its name (the page itself where it has none). */
export function focusPageTitle(page: HTMLElement): void {
  focusForReader(page.querySelector<HTMLElement>(SCREEN_TITLE) ?? page);
}

/** Focuses what is no control (a title, a row's text) for a screen reader only, outside the Tab order. */
export function focusForReader(target: HTMLElement): void {
  target.tabIndex = -1;
  target.classList.add('entered-page-focus');
  target.focus({ preventScroll: true });
}

/** The focus stands in another page of this outlet than the one entering. */
function focusLeftBehind(outlet: HTMLElement, page: HTMLElement): boolean {
  const focused = page.ownerDocument.activeElement;
  return !!focused && focused !== page.ownerDocument.body && outlet.contains(focused) && !page.contains(focused);
}

/** `focused` stands in one of this outlet's pages other than `page`, or in none that is still there. */
function outletPageLeft(outlet: HTMLElement, page: HTMLElement, focused: Element): boolean {
  return !focused.isConnected || (outlet.contains(focused) && !page.contains(focused));
}

/** The page of this outlet that holds `element`. */
function pageOf(outlet: HTMLElement, element: Element): HTMLElement | undefined {
  return Array.from(outlet.children).find((child): child is HTMLElement => child.contains(element));
}

/** The element that really holds the focus: inside the shadow roots of `focused` (a row's button). */
function innermostFocus(focused: HTMLElement): HTMLElement {
  let inner = focused;
  while (inner.shadowRoot?.activeElement instanceof HTMLElement) inner = inner.shadowRoot.activeElement;
  return inner;
}
