import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { LongListModule } from './long-list';
import { IDLE_FALLBACK_MS } from '../when-idle';

/** A list screen as the routes show it: its rows in a long list. */
@Component({
  imports: [LongListModule],
  template: `
    <app-long-list style="height: 600px">
      <app-long-list-rows>
        <ng-template [appLongListRow]="rows()" let-row>
          <p class="row">{{ row }}</p>
        </ng-template>
      </app-long-list-rows>
    </app-long-list>
  `,
})
class ListScreenComponent {
  readonly rows = signal<string[]>([]);
}

@Component({ template: '<p>Detail</p>' })
class DetailScreenComponent {}

/** The route table's loaders, recorded; the list is shown under `listPath`. */
function setUp(listPath: string) {
  const loaded: string[] = [];
  const route = (path: string) => ({
    path,
    loadChildren: () => (loaded.push(path), Promise.resolve([{ path: '', component: DetailScreenComponent }])),
  });
  const routes: Routes = [route('forum'), route('view-forum'), route('view-feedback'), route('live-chat')];
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => (idle[handle - 1] = () => undefined));
  // Nothing is laid out here: every element measures as the list's 600 px, so its rows are on screen.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 600));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  const activated = {
    snapshot: {
      pathFromRoot: [{ routeConfig: null }, { routeConfig: { path: listPath } }, { routeConfig: { path: '' } }],
    },
  };
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), { provide: ActivatedRoute, useValue: activated }],
  });
  const open = () => {
    const fixture = TestBed.createComponent(ListScreenComponent);
    fixture.detectChanges();
    return fixture;
  };
  const goIdle = async () => {
    for (const run of idle.splice(0)) run();
    // The router's loading runs through a few promise steps.
    await new Promise((done) => setTimeout(done));
  };
  return { loaded, idle, open, goIdle };
}

describe('the screens a long list opens', () => {
  afterEach(() => {
    // The lists go away while the stubbed callbacks are still in place.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('load once the rows are shown and the phone is idle, not before, and only once', async () => {
    const { loaded, open, goIdle } = setUp('forum');
    const first = open();
    await goIdle();
    expect(loaded).toEqual([]);

    first.componentInstance.rows.set(['Topic 1', 'Topic 2']);
    first.detectChanges();
    expect(loaded).toEqual([]);
    await goIdle();
    expect(loaded).toEqual(['view-forum']);

    // The list opened again, or reloaded: the code is already there.
    first.componentInstance.rows.set(['Topic 1']);
    first.detectChanges();
    const second = open();
    second.componentInstance.rows.set(['Topic 1']);
    second.detectChanges();
    await goIdle();
    expect(loaded).toEqual(['view-forum']);

    // The router keeps what was loaded: the tap on a row does not ask for the code again.
    expect(await TestBed.inject(Router).navigateByUrl('/view-forum')).toBe(true);
    expect(loaded).toEqual(['view-forum']);
  });

  it.each([
    ['a list whose rows open nothing', 'live-chat', false],
    ['a list left before the phone was idle', 'feedback-form', true],
  ])('load nothing for %s', async (_name, listPath, leaveFirst) => {
    const { loaded, idle, open, goIdle } = setUp(listPath);
    const list = open();
    list.componentInstance.rows.set(['Row 1']);
    list.detectChanges();
    if (leaveFirst) {
      expect(idle).toHaveLength(1);
      list.destroy();
    }
    await goIdle();
    expect(loaded).toEqual([]);
  });

  it('load after a pause where the phone has no idle callback', async () => {
    const { loaded, open } = setUp('feedback-form');
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    try {
      const list = open();
      list.componentInstance.rows.set(['Feedback 1']);
      list.detectChanges();
      await vi.advanceTimersByTimeAsync(IDLE_FALLBACK_MS - 1);
      expect(loaded).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toEqual(['view-feedback']);
    } finally {
      vi.useRealTimers();
    }
  });
});
