import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { NO_FRAME_MS } from '../ui/after-next-paint';
import { PortalNavigationService } from './portal-navigation.service';

describe('opening a screen forward', () => {
  let frames: (() => void)[];
  let opened: string[];
  let nav: PortalNavigationService;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    opened = [];
    // Callbacks are only collected; advancing the fake timers alone never runs a frame.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    // `navigateForward` records the path and returns true, the value `forward` must pass on. The
    // router is needed because the service injects it, though `forward` does not read its address.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward: (path: string) => (opened.push(path), true) } },
        { provide: Router, useValue: { url: '/forum' } },
      ],
    });
    nav = TestBed.inject(PortalNavigationService);
  });

  afterEach(() => {
    // The stub was put over the fake frame callback: undo it first, or the fake one would
    // stay behind for the test files that run after this one.
    vi.unstubAllGlobals();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['with the scheduler of tasks', true],
    ['with timers only (Safari)', false],
  ])('waits for the next frame to be painted, %s', async (_name, withScheduler) => {
    const posted: (() => void)[] = [];
    // Undefined hides any scheduler of the environment, forcing the timer path.
    vi.stubGlobal('scheduler', withScheduler ? { postTask: (run: () => void) => posted.push(run) } : undefined);
    const done = nav.forward('/view-forum');
    // Zero milliseconds lets pending promises and due timers run, so the empty list below proves a
    // real wait for the frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);

    // The frame's callbacks run before its paint: the screen opens in the task after it.
    for (const run of frames.splice(0)) run();
    expect(opened).toEqual([]);
    // Where it can, at the highest priority: the browser holds plain timers back after a tap.
    expect(posted).toHaveLength(withScheduler ? 1 : 0);
    for (const run of posted.splice(0)) run();
    // With the scheduler the posted task has already run; without it, this step fires the
    // zero-delay timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['/view-forum']);
    await expect(done).resolves.toBe(true);

    // Once only, though the fallback's time passes too.
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS);
    expect(opened).toEqual(['/view-forum']);
  });

  // `frames` is never run here. The two steps pin the exact limit: nothing one millisecond before
  // it, the screen on it.
  it('opens the screen where no frame comes (the app in the background)', async () => {
    void nav.forward('/view-feedback');
    await vi.advanceTimersByTimeAsync(NO_FRAME_MS - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['/view-feedback']);
  });
});
