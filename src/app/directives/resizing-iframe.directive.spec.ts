/*
 * Checks the resizing directive against a real iframe element whose document is faked. Each test
 * creates the host component, replaces the frame's contentDocument, fires a load event by hand and
 * then moves fake time forward. The height style, the number of readings and the count of pending
 * timers show whether measuring went on or stopped.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RESIZE_RECHECK_MS, ResizingIframeDirective } from './resizing-iframe.directive';

@Component({
  template: `@if (shown) {
      <iframe appResizingIframe title="page"></iframe>
    }
    <div appResizingIframe></div>`,
  standalone: false,
})
class HostComponent {
  /**
   * Setting this to false removes the iframe and so destroys its directive; the div stays.
   */
  shown = true;
}

/** A frame whose page reports the given heights, one per reading, the last one repeated. */
function framedPage(frame: HTMLIFrameElement, heights: number[]): { readings: number } {
  const seen = { readings: 0 };
  const body = {
    get scrollHeight() {
      // The index stops at the last height: with [300, 800, 1200], the fourth and fifth readings
      // give 1200 again.
      const h = heights[Math.min(seen.readings, heights.length - 1)];
      seen.readings++;
      return h;
    },
  };
  // An own property on this element hides the prototype's contentDocument; configurable lets a
  // test define it again.
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => ({ body }) });
  return seen;
}

describe('ResizingIframeDirective', () => {
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Must come before the directive sets a timer, or that timer would run on the real clock.
    vi.useFakeTimers();
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ declarations: [HostComponent, ResizingIframeDirective] });
  });
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const frame = fixture.nativeElement.querySelector('iframe') as HTMLIFrameElement;
    return { fixture, frame };
  }

  it('logs its start on every host, and only a frame listens for loads', () => {
    setUp();
    // Two hosts carry the directive, the iframe and the div, hence two messages.
    expect(info.mock.calls.filter((c: unknown[]) => c[0] === 'Launched app resizing iframe!')).toHaveLength(2);
  });

  it('follows a growing page every 50 ms and stops after two unchanged readings', () => {
    const { frame } = setUp();
    const seen = framedPage(frame, [300, 800, 1200]);
    frame.dispatchEvent(new Event('load'));
    // The first measurement is scheduled with a delay of 0 ms, so it still needs the clock to run.
    vi.advanceTimersByTime(0);
    expect(frame.style.height).toBe('300px');
    vi.advanceTimersByTime(RESIZE_RECHECK_MS);
    expect(frame.style.height).toBe('800px');
    vi.advanceTimersByTime(RESIZE_RECHECK_MS);
    expect(frame.style.height).toBe('1200px');
    vi.advanceTimersByTime(RESIZE_RECHECK_MS * 10);
    // Three readings find a new height (300, 800, 1200), and two more find 1200 unchanged, which
    // makes five.
    expect(seen.readings).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves a page of 0 px untouched and stops after the second reading', () => {
    const { frame } = setUp();
    const seen = framedPage(frame, [0]);
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(RESIZE_RECHECK_MS * 10);
    expect(frame.style.height).toBe('');
    // The previous height starts at 0, so the first reading already counts as unchanged and the
    // second one settles it, without any style being written.
    expect(seen.readings).toBe(2);
  });

  it('stops at once when the page belongs to another site', () => {
    const { frame } = setUp();
    Object.defineProperty(frame, 'contentDocument', {
      configurable: true,
      // The getter throws, as a browser may on cross-origin access; the directive catches it and
      // schedules nothing more.
      get: () => {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
    });
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(RESIZE_RECHECK_MS * 10);
    expect(frame.style.height).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer running once its frame has gone', () => {
    const { fixture, frame } = setUp();
    const seen = framedPage(frame, [100, 200, 300, 400]);
    frame.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(0);
    fixture.componentInstance.shown = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // Destroying the directive has cleared the recheck that the first reading, 100, had scheduled.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(RESIZE_RECHECK_MS * 10);
    expect(seen.readings).toBe(1);
  });
});
