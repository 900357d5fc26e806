import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

/** Modals whose close has begun: a modal stays in the page until its leaving animation ends. */
const closingModals = new WeakSet<EventTarget>();
const CLOSING = 'ionModalWillDismiss';
/** Modals a load opens itself (the data-preparation screen): no load belongs to them. */
const ownOverlays = new WeakSet<object>();

if (typeof document !== 'undefined') {
  document.addEventListener(CLOSING, (event) => event.target && closingModals.add(event.target), true);
  // An inline modal opens again in place.
  document.addEventListener('ionModalWillPresent', (event) => event.target && closingModals.delete(event.target), true);
}

export function markLoadOverlay(modal: object): void {
  ownOverlays.add(modal);
}

/**
 * The modal a load starting now belongs to: the topmost one opened from code (an inline
 * one only while it is presented) that is not closing. A modal's component starts its
 * loads while it is still being presented, so "presented" alone would miss it.
 */
function topModal(): HTMLElement | null {
  const modals = Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal')).filter(
    (modal) =>
      !closingModals.has(modal) &&
      !ownOverlays.has(modal) &&
      ((modal as { hasController?: boolean }).hasController === true || !modal.classList.contains('overlay-hidden')),
  );
  return modals.at(-1) ?? null;
}

/**
 * The screen a module load is for, followed from the load's start to its answer. A load
 * started while a navigation is under way (a route resolver's, before its screen exists)
 * is for that navigation: its screen has gone once the navigation is cancelled, fails (by
 * another of its loads) or is superseded. A load started while a module modal is open
 * (and no navigation is under way) is for the topmost one: it has gone once that modal
 * begins to close or has left the page; navigations under it do not matter, the modal
 * stays in front. A load started otherwise, or whose navigation has arrived, is for the
 * screen in front: it has gone once another navigation arrives.
 */
export class LoadScreen {
  private navigation: number | null;
  private readonly modal: HTMLElement | null;
  private gone = false;
  private modalClosed = false;
  private readonly subscription;
  private readonly onClose = (event: Event) => {
    if (event.target === this.modal) this.modalClosed = true;
  };

  constructor(router: Router) {
    this.navigation = router.currentNavigation()?.id ?? null;
    this.modal = this.navigation === null && typeof document !== 'undefined' ? topModal() : null;
    this.modal?.addEventListener(CLOSING, this.onClose);
    this.subscription = router.events.subscribe((event) => this.follow(event));
  }

  /** Asked once, when the answer arrives: whether the load's screen has gone meanwhile. */
  answered(): boolean {
    this.subscription.unsubscribe();
    if (!this.modal) return this.gone;
    this.modal.removeEventListener(CLOSING, this.onClose);
    return this.modalClosed || !this.modal.isConnected;
  }

  private follow(event: RouterEvent): void {
    if (event instanceof NavigationStart) {
      // One navigation runs at a time: a new one supersedes the one still under way.
      if (this.navigation !== null && event.id !== this.navigation) this.gone = true;
    } else if (event instanceof NavigationEnd) {
      if (event.id === this.navigation) this.navigation = null;
      else this.gone = true;
    } else if (
      (event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped) &&
      event.id === this.navigation
    ) {
      this.gone = true;
    }
  }
}

/** Replies and transfer failures of loads answered after their screen had gone. */
const lateAnswers = new WeakSet<object>();

export function markLateAnswer(answer: object): void {
  lateAnswers.add(answer);
}

/**
 * Opens a load's failure screen, unless the load was answered after its screen had gone:
 * then nothing opens over the screen now in front, and the answer is only logged.
 */
export function presentForLoad(answer: unknown, present: () => unknown): void {
  if (typeof answer === 'object' && answer !== null && lateAnswers.has(answer)) {
    console.info('A load answered after its screen had gone', answer);
    return;
  }
  void present();
}
