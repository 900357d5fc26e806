/**
 * While an overlay with a backdrop is up, Ionic hides the page outlet from assistive
 * technology (`aria-hidden`) and stops the page scrolling; it undoes both only when the
 * overlay starting to close is the last such one up at that moment. Two overlays closing
 * together (a call's "Loading..." that showed after its answer had come, and the next
 * call's) each see the other one still up, so neither undoes them, and every later screen
 * stays hidden. So, whenever an overlay has closed and none is left up, both are undone
 * here, whatever order the overlays opened and closed in.
 */
export function exposeOutletWhenOverlaysClose(doc: Document): void {
  // Every Ionic overlay fires `didDismiss` (it bubbles) just before it marks itself
  // hidden, in the same task: the check waits for that.
  doc.addEventListener('didDismiss', () => queueMicrotask(() => exposeIfNoneUp(doc)));
}

/** Every kind of Ionic overlay the app opens. */
export const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

export interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Up and covering the page, as Ionic decides when it hides the outlet. */
function coversPage(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

function exposeIfNoneUp(doc: Document): void {
  if (Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(coversPage)) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}
