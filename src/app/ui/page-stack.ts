import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  CanActivateFn,
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  RedirectCommand,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom, filter, map } from 'rxjs';

/** What the page stack tells of its screens: their addresses, bottom first. */
export interface StackScreens {
  screenUrls(): string[];
}

/** Ionic's stack controller of an outlet, as far as the history steps need it. */
export interface IonicStack {
  getActiveView(): object | undefined;
  getActiveStackId(): string | undefined;
  getStack(stackId?: string): object[];
  pop(deep: number, stackId?: string): Promise<boolean>;
  setActive(view: object): Promise<unknown>;
}

/**
 * A history step (back or forward) reaches the router as a navigation with `replaceUrl`,
 * since the browser has already moved. Ionic's outlet takes `replaceUrl` for a screen
 * replacing the one in front and drops the front screen from its stack first: in an outlet
 * whose front screen stays (the sign-in section's, when history back leaves the module's tabs
 * for it), that drops the screen itself, and with it every screen below. A history step never
 * replaces a screen, so the outlet does not see the flag.
 */
export function keepStackOnHistorySteps(stack: IonicStack, router: Router): void {
  const setActive = stack.setActive.bind(stack);
  stack.setActive = (view) => {
    const navigation = router.currentNavigation();
    if (navigation?.trigger !== 'popstate' || !navigation.extras.replaceUrl) return setActive(view);
    // Ionic reads the flag of the current navigation before its first await.
    const extras = navigation.extras as { replaceUrl?: boolean };
    extras.replaceUrl = false;
    try {
      return setActive(view);
    } finally {
      extras.replaceUrl = true;
    }
  };
}

/**
 * The root page stack: the screens the app's root outlet holds, the one in front last. A
 * root navigation (home, login, change-password, the performance module) leaves one screen
 * in it, a forward navigation adds one and going back removes those above.
 *
 * Going back in the stack (the header's back button, a screen's own back) goes back in the
 * history, so that the history's entries stay those of the stack's screens, in order: the
 * next press of the browser's back, or of the phone's back key, goes one screen back again.
 */
@Injectable({ providedIn: 'root' })
export class RootPageStack {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private outlet?: StackScreens;
  /** The history position each screen of the stack was last shown at. */
  private readonly positions = new WeakMap<object, number>();
  /** The history position of the screen shown. */
  private shown?: number;

  /** Called by the root outlet once it exists. */
  attach(outlet: StackScreens, stack: IonicStack): void {
    this.outlet = outlet;
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd || event instanceof NavigationSkipped)) return;
      this.shown = this.historyPosition();
      const view = stack.getActiveView();
      if (view && this.shown !== undefined) this.positions.set(view, this.shown);
    });
    // Ionic's own pop navigates forward to the screen below, adding a history entry: the
    // browser's back would then return to the screen just left (refused, as it is no longer
    // in the stack), and the history would drift further from the stack at every back.
    const routerPop = stack.pop.bind(stack);
    let stepping: Promise<boolean> | undefined;
    stack.pop = (deep, stackId = stack.getActiveStackId()) => {
      // A second tap before the screen below is shown would step past it, out of the stack.
      if (stepping) return stepping;
      const views = stack.getStack(stackId);
      const below = views[views.length - deep - 1];
      const here = this.shown;
      if (!below || here === undefined || this.positions.get(below) !== here - deep) return routerPop(deep, stackId);
      const { animationBuilder } = this.nav.consumeTransition();
      this.nav.setDirection('back', undefined, undefined, animationBuilder);
      const ended = firstValueFrom(
        this.router.events.pipe(
          filter(endsNavigation),
          map((event) => event instanceof NavigationEnd),
        ),
      );
      this.location.historyGo(-deep);
      stepping = ended.finally(() => (stepping = undefined));
      return stepping;
    };
  }

  /** Whether the route at `url` is the screen in front or one below it in the stack. */
  holds(url: string): boolean {
    const route = topRoute(url);
    return (this.outlet?.screenUrls() ?? []).some((screen) => topRoute(screen) === route);
  }

  /** Whether the browser now stands before the screen shown in the history: a step back. */
  steppedBack(): boolean {
    const target = this.historyPosition();
    return target !== undefined && this.shown !== undefined && target < this.shown;
  }

  /** The router's count of the history entry the browser stands on. */
  private historyPosition(): number | undefined {
    const position = (this.location.getState() as { ɵrouterPageId?: unknown } | null)?.ɵrouterPageId;
    return typeof position === 'number' ? position : undefined;
  }
}

/**
 * History back and forward (a browser's buttons, and the phone's back key, which the web
 * view turns into history back) return only to a screen still in the root page stack. A
 * root navigation replaces the whole stack, so the screens it replaced (a signed-out
 * supplier's records, the portal behind the performance module) stay behind it: the
 * navigation is refused and the screen in front stays. Every top-level route carries it;
 * navigations the app makes itself pass untouched.
 *
 * A refused forward puts the browser back on the entry of the screen shown (the router's
 * computed resolution), so the next back goes back at once. A refused back gives the entry
 * stepped onto the address of the screen shown: the next back goes on down the history, to
 * its start, where it leaves the app.
 */
export const stayWithinPageStack: CanActivateFn = (_route, state) => {
  const router = inject(Router);
  if (router.currentNavigation()?.trigger !== 'popstate') return true;
  const stack = inject(RootPageStack);
  if (stack.holds(state.url)) return true;
  console.info('History navigation past the page stack refused', state.url);
  if (!stack.steppedBack()) return false;
  return new RedirectCommand(router.parseUrl(router.url), { replaceUrl: true });
};

/** Whether the event ends a navigation, however it ends. */
function endsNavigation(event: Event): boolean {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** The first path segment: the root outlet's route of an address ("sdk" for all of the module). */
function topRoute(url: string): string {
  return url.split(/[?#]/)[0].replace(/^\/+/, '').split('/')[0];
}
