import { chooseFocus, focusKeys, matchingControl } from './focus-choice';
import { SCREEN_TITLE, controlThatLeft, focusForReader } from './focus-on-enter';
import { OVERLAYS, OverlayElement } from './overlay-outlet';

/**
 * Keeps the focus on the screen when the control that had it goes away: a screen closed behind
 * an alert, a list that redraws its rows or its page buttons, a calendar or a list panel that
 * closed. The browser then puts the focus on the page's body, and a keyboard or a screen reader
 * starts again from the top of the page, or nowhere.
 *
 * Overlays give the focus back to what held it when they opened, but overlays that follow each
 * other lose that place (a list panel that closes while the "Loading..." of the next call opens,
 * an alert over a screen that has gone meanwhile). So the last control focused in each screen
 * and in each dialog is remembered, and once the focus has fallen to the body (nothing up, or a
 * dialog in front), it goes, in the screen or dialog in front:
 *
 * 1. to that control, the one that opened what closed, while it is still shown;
 * 2. else to the row acted on: the control its screen drew again in its place (same
 *    `data-focus-key`, see `focus-choice.ts`), a control the screen named with
 *    `returnFocusTo`, or the row that opened the screen just closed;
 * 3. else to its title, which a screen reader reads out as its name.
 *
 * A control the screen draws again only later (a page of rows loading) takes the focus from the
 * title once drawn, unless the user has moved on. A text field is never chosen: focusing one
 * opens the phone's keyboard, and the screens that want it focused do that themselves.
 *
 * An alert that opens takes the focus (its first button) where Ionic left it outside.
 */
export function keepFocusOnScreen(doc: Document): void {
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.composedPath()[0];
      if (!(target instanceof HTMLElement)) return;
      const place = placeOf(target);
      if (!place) return;
      if (target.matches(TEXT_FIELDS)) lastIn.delete(place);
      // A list area or a title given the focus while its control went is no control to come back to.
      else if (target.tabIndex >= 0) lastIn.set(place, { control: target, keys: keysOf(target) });
    },
    true,
  );
  doc.addEventListener(
    'focusout',
    (event) => {
      const lost = event.composedPath()[0];
      if ((event as FocusEvent).relatedTarget || !(lost instanceof HTMLElement)) return;
      // Only a control that went: a tap beside the controls leaves the focus on nothing on purpose.
      setTimeout(() => {
        if (!isShown(lost)) giveFocusBack(doc);
      });
    },
    true,
  );
  // Ionic marks the overlay hidden and gives back its own focus in the same task.
  doc.addEventListener('didDismiss', () => setTimeout(() => giveFocusBack(doc)));
  doc.addEventListener('ionAlertDidPresent', (event) => {
    const alert = event.target as HTMLElement;
    if (!alert.contains(doc.activeElement)) alert.querySelector<HTMLElement>('button')?.focus();
  });
}

/**
 * After the next redraw of `within` (a screen or a part of it), the control keyed `key`
 * (`data-focus-key`) takes the focus, if the focus is then on nothing, on the screen's title or
 * still where it is now (the control that asked for the redraw).
 */
export function returnFocusTo(within: HTMLElement, key: string): void {
  const doc = within.ownerDocument;
  awaitControl(doc, within, [key], [doc.activeElement]);
}

interface Remembered {
  control: HTMLElement;
  keys: string[];
}

/** The last control focused in each screen and dialog. */
const lastIn = new WeakMap<HTMLElement, Remembered>();

const TEXT_FIELDS = 'input:not([type=checkbox],[type=radio],[type=button],[type=submit]),textarea,[contenteditable]';
/** A page the outlet keeps in its stack but does not show, or a part that is not drawn. */
const HIDDEN = '.ion-page-hidden,[hidden],[inert],[aria-hidden="true"],.overlay-hidden';
/** A dialog's title; an alert, which answers at once, gets the focus on its first button. */
const DIALOG_TITLE = '[appModalTitle], ion-header ion-title, .modalHeader, ion-alert button';
const PAGES = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

function giveFocusBack(doc: Document): void {
  const focused = doc.activeElement;
  const front = frontPlace(doc);
  if (!front) return;
  // A title given the focus only because its control was not drawn yet counts as no focus.
  const onTitle = !!focused && front.contains(focused) && focused.matches(`${SCREEN_TITLE},${DIALOG_TITLE}`);
  if (focused && focused !== doc.body && focused !== front && !onTitle) return;
  // "Loading..." takes the focus itself, and has nothing to focus in it.
  if (front.matches('ion-loading')) return;
  const remembered = lastIn.get(front);
  const rows = [keyed(front, remembered?.keys ?? []), front.matches(OVERLAYS) ? undefined : controlThatLeft(front)];
  const title = front.querySelector<HTMLElement>(front.matches(OVERLAYS) ? DIALOG_TITLE : SCREEN_TITLE) ?? front;
  const target = chooseFocus({ opener: remembered?.control, rows, title }, takesFocus);
  focusOn(target);
  // The control's screen draws it again only once its content has loaded.
  if (target === title && remembered?.keys.length) awaitControl(doc, front, remembered.keys, [title]);
}

/** The dialog in front (a modal up), else the innermost screen shown. */
function frontPlace(doc: Document): HTMLElement | undefined {
  const up = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).filter(isUp);
  if (up.length) return up.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0))[up.length - 1];
  const pages = Array.from(doc.querySelectorAll<HTMLElement>(PAGES)).filter(
    (page) => !page.parentElement?.closest('.ion-page-hidden') && !page.querySelector(PAGES),
  );
  return pages[pages.length - 1];
}

/** The dialog that holds `element`, else its screen (a dialog's component is drawn in a page of its own). */
function placeOf(element: Element): HTMLElement | undefined {
  return closestAcross(element, OVERLAYS) ?? closestAcross(element, '.ion-page');
}

/** The closest ancestor of `element` (or itself), across shadow roots, that matches `selector`. */
function closestAcross(element: Element, selector: string): HTMLElement | undefined {
  for (let node: Element | null = element; node;) {
    const found = node.closest<HTMLElement>(selector);
    if (found) return found;
    const root = node.getRootNode();
    node = root instanceof ShadowRoot ? root.host : null;
  }
  return undefined;
}

/** The keys of the control, or of the row it stands in. */
function keysOf(control: HTMLElement): string[] {
  return focusKeys(closestAcross(control, '[data-focus-key]')?.getAttribute('data-focus-key'));
}

/** The control drawn in `within` that stands for one with these keys, if shown. */
function keyed(within: HTMLElement, keys: string[]): HTMLElement | undefined {
  if (!keys.length) return undefined;
  const drawn = Array.from(within.querySelectorAll<HTMLElement>('[data-focus-key]')).filter(takesFocus);
  return drawn[
    matchingControl(
      keys,
      drawn.map((c) => focusKeys(c.getAttribute('data-focus-key'))),
    )
  ];
}

/** Focuses the control keyed so in `within` once drawn, while the focus is still on one of `from` or on nothing. */
function awaitControl(doc: Document, within: HTMLElement, keys: string[], from: (Element | null)[]): void {
  const stillWaiting = () => {
    const focused = doc.activeElement;
    return (
      !focused ||
      focused === doc.body ||
      from.includes(focused) ||
      !focused.isConnected ||
      // The title this piece gave the focus to while the control was not drawn yet.
      focused.matches(`${SCREEN_TITLE},${DIALOG_TITLE}`)
    );
  };
  const observer = new MutationObserver(() => {
    if (!within.isConnected || !stillWaiting()) return observer.disconnect();
    const control = keyed(within, keys) as (HTMLElement & { componentOnReady?(): Promise<unknown> }) | undefined;
    if (!control) return;
    observer.disconnect();
    // An Ionic control (a switch) takes the focus once Ionic has drawn it.
    void Promise.resolve(control.componentOnReady?.()).then(() => {
      if (stillWaiting() && control.isConnected) focusOn(control);
    });
  });
  observer.observe(within, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'hidden'] });
  // Whatever happens, the wait ends with the user's next move.
  doc.addEventListener('keydown', () => observer.disconnect(), { once: true, capture: true });
  doc.addEventListener('pointerdown', () => observer.disconnect(), { once: true, capture: true });
}

function focusOn(control: HTMLElement): void {
  // An Ionic button is a host around its own native button: the host can hold the focus, but
  // Enter and Space act only on the button inside, so a keyboard would press on nothing.
  const target = control.shadowRoot?.querySelector<HTMLElement>(NATIVE_CONTROL) ?? control;
  target.focus({ preventScroll: true });
  const focused = control.contains(control.ownerDocument.activeElement) || control.shadowRoot?.activeElement;
  // A row or a title that is not a control is focused for the screen reader only.
  if (focused || control.hasAttribute('tabindex')) return;
  focusForReader(control);
}

/** The native control inside an element's shadow root that keys act on. */
const NATIVE_CONTROL = 'button:not([disabled]), a[href], [role="button"][tabindex="0"]';

/** Still in the page, shown and able to take the focus; never a text field. */
function takesFocus(element: HTMLElement): boolean {
  return !element.matches(TEXT_FIELDS) && isShown(element);
}

function isShown(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    !(element as HTMLButtonElement).disabled &&
    !hostChainMatches(element, HIDDEN) &&
    element.getClientRects().length > 0
  );
}

function isUp(overlay: OverlayElement): boolean {
  return (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden');
}

/** `element` or one of its ancestors, across shadow roots, matches `selector`. */
function hostChainMatches(element: Element, selector: string): boolean {
  return !!closestAcross(element, selector);
}
