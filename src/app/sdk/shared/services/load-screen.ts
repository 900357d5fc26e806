import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
} from '@angular/router';

/**
 * The screen a module load is for, followed from the load's start to its answer. A load
 * started while a navigation is under way (a route resolver's, before its screen exists)
 * is for that navigation: its screen has gone once the navigation is cancelled, fails (by
 * another of its loads) or is superseded. A load started otherwise, or whose navigation
 * has arrived, is for the screen in front: it has gone once another navigation arrives.
 */
export class LoadScreen {
  private navigation: number | null;
  private gone = false;
  private readonly subscription;

  constructor(router: Router) {
    this.navigation = router.currentNavigation()?.id ?? null;
    this.subscription = router.events.subscribe((event) => this.follow(event));
  }

  /** Asked once, when the answer arrives: whether the load's screen has gone meanwhile. */
  answered(): boolean {
    this.subscription.unsubscribe();
    return this.gone;
  }

  private follow(event: Event): void {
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
