import { focusPageTitle } from './focus-on-enter';
import { OVERLAYS, OverlayElement } from './overlay-outlet';

/**
 * An overlay gives the focus back to what held it when the overlay opened, but only when the
 * focus is then on nothing. Overlays that follow each other lose that place: a list panel that
 * closes while the "Loading..." of the next call opens, or a "Loading..." that opened while a
 * panel's button still held the focus, each hand back an element that is gone or hidden, and
 * the focus falls to the page's body. A keyboard or a screen reader then starts again at the
 * top of the screen.
 *
 * So the last element focused in a page (outside every overlay) is remembered, and once an
 * overlay has closed and none is left up, a focus left on nothing goes back to it, if it is
 * still shown. A following overlay then finds it there and hands it back in turn. A text
 * field is left alone: focusing one opens the phone's keyboard, and the screens that want
 * it focused after an overlay do that themselves, when they mean to.
 *
 * Where that element has gone with its screen (a "Loading..." that opened as a tapped row
 * opened the next screen took the focus from the row, which the new screen then hid), the
 * screen in front gets the focus on its title, as a screen opened forward does.
 */
export function returnFocusWhenOverlaysClose(doc: Document): void {
  let lastInPage: HTMLElement | undefined;
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.composedPath()[0];
      if (target instanceof HTMLElement && !hostChainMatches(target, OVERLAYS)) {
        lastInPage = target.matches(TEXT_FIELDS) ? undefined : target;
      }
    },
    true,
  );
  doc.addEventListener('didDismiss', () =>
    // Ionic marks the overlay hidden and gives back its own focus in the same task.
    setTimeout(() => {
      const focused = doc.activeElement;
      if (focused && focused !== doc.body) return;
      if (Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(isUp)) return;
      if (lastInPage?.isConnected && !hostChainMatches(lastInPage, HIDDEN)) {
        lastInPage.focus({ preventScroll: true });
        return;
      }
      if (lastInPage && !hostChainMatches(lastInPage, 'ion-router-outlet')) return;
      const pages = doc.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const front = pages[pages.length - 1];
      if (front) focusPageTitle(front);
    }),
  );
}

const TEXT_FIELDS = 'input:not([type=checkbox],[type=radio],[type=button],[type=submit]),textarea,[contenteditable]';
/** A page the outlet keeps in its stack but does not show, or a part that is not drawn. */
const HIDDEN = '.ion-page-hidden,[hidden],[inert]';

function isUp(overlay: OverlayElement): boolean {
  return (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden');
}

/** `element` or one of its ancestors, across shadow roots, matches `selector`. */
function hostChainMatches(element: Element, selector: string): boolean {
  for (let node: Element | null = element; node;) {
    if (node.closest(selector)) return true;
    const root = node.getRootNode();
    node = root instanceof ShadowRoot ? root.host : null;
  }
  return false;
}
