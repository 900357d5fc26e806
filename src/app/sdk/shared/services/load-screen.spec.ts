import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadScreen } from './load-screen';

@Component({ template: '' })
class BlankPage {}

/** Routes `a` and `b`, `slow` whose resolver's load waits for `answer`, and `failing`. */
function setUp() {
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
    expect(load.answered()).toBe(false);
  });
});
