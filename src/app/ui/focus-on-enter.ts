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
 * name (the page itself where it has none). Only a page that is new in the stack counts: a
 * page returned to is hidden until its transition begins, and the page left is removed.
 * Focus outside the outlet's pages (a tab bar) stays where it is.
 */
export function focusPagesOnEnter(
  outlet: HTMLElement,
  changes: { subscribe(next: (e: EnteringPage) => void): unknown },
) {
  changes.subscribe(({ enteringView }) => {
    const page = enteringView.element;
    if (page.classList.contains('ion-page-hidden') || !focusLeftBehind(outlet, page)) return;
    page.addEventListener(
      'ionViewDidEnter',
      () => {
        if (!focusLeftBehind(outlet, page)) return;
        const target = page.querySelector<HTMLElement>('ion-header ion-title') ?? page;
        target.tabIndex = -1;
        target.classList.add('entered-page-focus');
        target.focus({ preventScroll: true });
      },
      { once: true },
    );
  });
}

/** The focus stands in another page of this outlet than the one entering. */
function focusLeftBehind(outlet: HTMLElement, page: HTMLElement): boolean {
  const focused = page.ownerDocument.activeElement;
  return !!focused && focused !== page.ownerDocument.body && outlet.contains(focused) && !page.contains(focused);
}
