import { TestBed } from '@angular/core/testing';
import { BiddingCalls } from '../bidding/bidding-calls.service';
import { NavParamsService } from '../nav-params.service';
import { ViewBidHistoryPageModule } from './view-bid-history.module';
import { ViewBidHistoryPage } from './view-bid-history.page';

/** The bid view with both loads answering at once, on a template of one price field. */
function create() {
  const calls = {
    getListingItems: vi.fn(async () => [{ id: 71, product_name: 'Rice' }]),
    run: vi.fn(async () => ({ error: false, bid_items: [{ bid_item: { bid_price: 5 }, listing_item: { id: 71 } }] })),
  };
  TestBed.configureTestingModule({
    imports: [ViewBidHistoryPageModule],
    providers: [{ provide: BiddingCalls, useValue: calls }],
  });
  TestBed.overrideComponent(ViewBidHistoryPage, { set: { template: '<input class="inputPrice" id="71" />' } });
  // Must come before createComponent: the page reads the hand-over while it is being constructed,
  // and loads nothing without both records.
  TestBed.inject(NavParamsService).setNavParams({ bid: { id: 301 }, listing: { id: 7 } });
  const fixture = TestBed.createComponent(ViewBidHistoryPage);
  const field = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  return { fixture, field, calls };
}

/** Lets the loads' promises settle without moving the fake clock. */
async function settle(): Promise<void> {
  // Fake timers leave promises alone, so ten microtask turns carry both chained loads through to
  // the point where the fill is scheduled.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('ViewBidHistoryPage fill', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The spies wrap the fake timer functions: put them back while the fake clock is still
    // installed, or a later restore in another test file (they share one module state) would
    // bring back a setTimeout that never fires.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('fills the stored prices 600 ms after the bid arrives, then allows the edit', async () => {
    const { fixture, field, calls } = create();
    await settle();
    expect(calls.run).toHaveBeenCalledWith(
      { get: '/Bid_History/show/301' },
      { loading: 'Getting Bid Details...', screen: expect.objectContaining({ inFront: expect.any(Function) }) },
    );
    vi.advanceTimersByTime(599);
    expect(field.value).toBe('');
    expect(fixture.componentInstance.canEdit()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(field.value).toBe('5');
    expect(fixture.componentInstance.canEdit()).toBe(true);
  });

  it('leaves no timer behind when the screen closes within the 600 ms', async () => {
    const set = vi.spyOn(globalThis, 'setTimeout');
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    const { fixture, field } = create();
    await settle();
    // Calls and results share an index, so this picks the handle of the 600 ms timer among any
    // others; if none was set, the lookup gives undefined and the next expectation fails.
    const fillTimer = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 600)]?.value;
    expect(fillTimer).toBeDefined();
    fixture.destroy();
    expect(clear).toHaveBeenCalledWith(fillTimer);
    vi.advanceTimersByTime(1000);
    expect(field.value).toBe('');
    expect(fixture.componentInstance.canEdit()).toBe(false);
  });

  it('does not ask for the bid once the screen has closed during the items load', async () => {
    const set = vi.spyOn(globalThis, 'setTimeout');
    const { fixture, calls } = create();
    // Closed before the items promise is awaited through, so the page's closed check stops the
    // chain ahead of the bid request.
    fixture.destroy();
    await settle();
    expect(calls.run).not.toHaveBeenCalled();
    expect(set.mock.calls.some(([, ms]) => ms === 600)).toBe(false);
  });
});
