import { DestroyRef, ElementRef, inject } from '@angular/core';

/** Whether a screen of the page stack is the one the user sees. */
export interface ScreenPresence {
  inFront(): boolean;
}

/**
 * The presence of the screen whose injection context calls it (a field initialiser of the
 * page). It is in front from its creation until the page stack starts to leave it (another
 * screen pushed over it, back from it, or a root navigation that replaces it), in front
 * again when the stack comes back to it, and never once it is destroyed. An answer that
 * arrives later asks it before going back or showing anything for that screen.
 */
export function screenPresence(): ScreenPresence {
  const page: HTMLElement = inject(ElementRef).nativeElement;
  let inFront = true;
  // The page stack announces each transition on the page's own element; the events do not bubble.
  const entering = () => (inFront = true);
  const leaving = () => (inFront = false);
  page.addEventListener('ionViewWillEnter', entering);
  page.addEventListener('ionViewWillLeave', leaving);
  inject(DestroyRef).onDestroy(() => {
    inFront = false;
    page.removeEventListener('ionViewWillEnter', entering);
    page.removeEventListener('ionViewWillLeave', leaving);
  });
  return { inFront: () => inFront };
}
