/*
 * Checks when an outlet receives the shared page transition and which animation that transition
 * builds. Idle callbacks go into a queue that the tests drain by hand, so start-up and idle time
 * are separate steps. The hand-over cases compare function identity, and the last ones compare
 * durations for the two modes.
 */
import { AnimationBuilder, TransitionOptions } from '@ionic/core/components';
import { handOverPageTransition } from './ionic-shell';
import { pageTransition } from './page-transition';

describe('the page transition handed to the outlet', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    // The array length returned by push serves as the handle; callbacks run only when goIdle
    // drains the queue.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  const goIdle = async () => {
    for (const run of idle.splice(0)) run();
    // A timer turn comes after pending microtasks, so the loader's promise has settled before the
    // expectations run.
    await new Promise((done) => setTimeout(done));
  };
  const loaded = () => Promise.resolve({ pageTransition });

  it('is given once the phone is idle, not at start-up', async () => {
    const outlet: { animation?: AnimationBuilder } = {};
    handOverPageTransition(outlet, loaded);
    await Promise.resolve();
    expect(outlet.animation).toBeUndefined();
    await goIdle();
    expect(outlet.animation).toBe(pageTransition);
  });

  it.each([
    ['an outlet with a transition of its own keeps it', () => Promise.resolve({ pageTransition }), true],
    [
      'code that could not be fetched leaves the outlet to fetch it itself',
      () => Promise.reject(new Error('offline')),
      false,
    ],
  ])('%s', async (_name, load, ownTransition) => {
    // A separate wrapper function, so toBe can tell the outlet's own transition from the one being
    // handed over.
    const own: AnimationBuilder = () => pageTransition(document.body, {} as TransitionOptions);
    const outlet: { animation?: AnimationBuilder } = ownTransition ? { animation: own } : {};
    handOverPageTransition(outlet, load);
    await goIdle();
    expect(outlet.animation).toBe(ownTransition ? own : undefined);
  });

  it.each([
    ['ios', 540],
    ['md', 280],
  ] as const)('is Ionic\'s own transition of the "%s" mode', (mode, duration) => {
    const page = () => {
      const el = document.createElement('div');
      el.classList.add('ion-page');
      return el;
    };
    const options = {
      mode,
      direction: 'forward',
      enteringEl: page(),
      leavingEl: page(),
      baseEl: document.createElement('ion-router-outlet'),
      showGoBack: true,
    } as unknown as TransitionOptions;
    expect(pageTransition(options.baseEl, options).getDuration()).toBe(duration);
  });
});
