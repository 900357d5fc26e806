/*
 * Checks when a load counts as answered too late: each test starts one at a chosen moment, moves
 * the router or closes a modal, then asks `answered()`. Promises in the routes hold navigations
 * open so that a test can act while one is under way. Modals are real elements in the page, sent
 * Ionic's events by hand, because `LoadScreen` finds its modal by querying the document.
 * `answered()` also stops following events, so each load is asked once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadScreen, markLoadOverlay } from './load-screen';

@Component({ template: '' })
class BlankPage {}

/** Routes `a` and `b`, `slow` whose resolver's load waits for `answer`, and `failing`. */
function setUp() {
  // A promise's executor runs at once, so `started` is already the real `resolve` before any route
  // can run.
  let started: (screen: LoadScreen) => void = () => undefined;
  const resolverLoad = new Promise<LoadScreen>((resolve) => (started = resolve));
  let answer: (() => void) | undefined;
  let entered: () => void = () => undefined;
  const otherResolving = new Promise<void>((resolve) => (entered = resolve));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'a', component: BlankPage },
        { path: 'b', component: BlankPage },
        {
          path: 'slow',
          component: BlankPage,
          resolve: {
            data: () => {
              // Built while the router has a current navigation, so the load takes that
              // navigation's id and looks for no modal.
              started(new LoadScreen(TestBed.inject(Router)));
              return new Promise<boolean>((resolve) => (answer = () => resolve(true)));
            },
          },
        },
        {
          path: 'other',
          component: BlankPage,
          resolve: {
            data: () => {
              entered();
              // Never settles, so this navigation cannot arrive and no NavigationEnd of it can
              // decide a test.
              return new Promise<boolean>(() => undefined);
            },
          },
        },
        {
          path: 'failing',
          component: BlankPage,
          resolve: { data: () => Promise.reject(new Error('refused')) },
        },
      ]),
    ],
  });
  const router = TestBed.inject(Router);
  return {
    router,
    resolverLoad,
    otherResolving,
    // Reads `answer` at call time: it is undefined until the resolver of `slow` has run, so a test
    // awaits `resolverLoad` first.
    answer: () => answer?.(),
  };
}

describe('LoadScreen', () => {
  it('a resolver load: gone once the user goes elsewhere before its navigation arrives', async () => {
    const { router, resolverLoad, otherResolving } = setUp();
    await router.navigateByUrl('/a');
    void router.navigateByUrl('/slow');
    const load = await resolverLoad;
    // Gone at once, though the screen the user went to has not arrived yet.
    void router.navigateByUrl('/other');
    // Resolvers run after NavigationStart, so the load has seen it by now: with `slow` as
    // navigation 2 and `other` as 3, the ids differ and the load is gone.
    await otherResolving;
    expect(load.answered()).toBe(true);
  });

  it('a resolver load whose navigation arrives is for that screen, gone once another one arrives', async () => {
    const { router, resolverLoad, answer } = setUp();
    await router.navigateByUrl('/a');
    const arriving = router.navigateByUrl('/slow');
    const arrived = await resolverLoad;
    const left = new LoadScreen(router);
    answer();
    await arriving;
    // Arriving under the load's own id clears that id without marking the load gone; the next
    // arrival no longer matches and does mark it.
    expect(arrived.answered()).toBe(false);
    // Started beside the resolver's, for the same navigation, answered after the user moved on.
    await router.navigateByUrl('/b');
    expect(left.answered()).toBe(true);
  });

  it("a load of the screen in front stays through another navigation's failure", async () => {
    const { router } = setUp();
    await router.navigateByUrl('/a');
    const load = new LoadScreen(router);
    await router.navigateByUrl('/failing').catch(() => undefined);
    // The load holds no navigation id, so the failed navigation's id cannot match it.
    expect(load.answered()).toBe(false);
  });

  describe('a load started in a modal', () => {
    const opened: HTMLElement[] = [];
    /** A modal as the modal controller leaves it in the page: hidden until presented. */
    function openModal(options: { inline?: boolean; hidden?: boolean } = {}): HTMLElement {
      const modal = document.createElement('ion-modal');
      if (!options.inline) Object.assign(modal, { hasController: true });
      // Without options the modal is hidden; `{ inline: true }` alone leaves it shown.
      if (options.hidden ?? !options.inline) modal.classList.add('overlay-hidden');
      document.body.appendChild(modal);
      opened.push(modal);
      return modal;
    }
    const close = (modal: HTMLElement) =>
      modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true, composed: true }));

    // A modal left in the page could be taken for the topmost one by the next test's loads.
    afterEach(() => opened.splice(0).forEach((modal) => modal.remove()));

    it('stays through navigations under the modal; gone once it begins to close, or leaves the page', async () => {
      const { router } = setUp();
      await router.navigateByUrl('/a');
      const modal = openModal();
      const closed = new LoadScreen(router);
      const removed = new LoadScreen(router);
      const kept = new LoadScreen(router);
      await router.navigateByUrl('/b');
      // A modal of its own, opened over it and closed, is not its modal.
      close(openModal());
      expect(kept.answered()).toBe(false);
      close(modal);
      expect(closed.answered()).toBe(true);
      modal.remove();
      expect(removed.answered()).toBe(true);
    });

    it("belongs to the topmost modal that is not closing, nor a load's own overlay", async () => {
      const { router } = setUp();
      await router.navigateByUrl('/a');
      const beneath = openModal();
      close(openModal());
      markLoadOverlay(openModal());
      // An inline modal left closed in the page.
      openModal({ inline: true, hidden: true });
      // Four modals are in the page, but the closing one, the load's own overlay and the hidden
      // inline one are all passed over, which leaves `beneath`.
      const load = new LoadScreen(router);
      close(beneath);
      expect(load.answered()).toBe(true);
      // With no modal left open, a load is for the screen in front again.
      beneath.remove();
      const front = new LoadScreen(router);
      await router.navigateByUrl('/b');
      expect(front.answered()).toBe(true);
    });

    it('an inline modal is its modal while it is open, and again once reopened', async () => {
      const { router } = setUp();
      await router.navigateByUrl('/a');
      const inline = openModal({ inline: true, hidden: false });
      const first = new LoadScreen(router);
      close(inline);
      // Takes the modal off the closing list, so `second` finds it again; `first` keeps the close
      // it has already seen.
      inline.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
      const second = new LoadScreen(router);
      expect(first.answered()).toBe(true);
      expect(second.answered()).toBe(false);
    });

    it('a resolver load is for its navigation, though a modal is open', async () => {
      const { router, resolverLoad, otherResolving } = setUp();
      await router.navigateByUrl('/a');
      openModal();
      void router.navigateByUrl('/slow');
      const load = await resolverLoad;
      // Had the load taken the open modal, this navigation would not count.
      void router.navigateByUrl('/other');
      await otherResolving;
      expect(load.answered()).toBe(true);
    });
  });
});
