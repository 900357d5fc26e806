/*
 * Checks the stepping of the waiting screen's carts against a fake clock. Each test builds the
 * component through `setUp`, with a bare `EventTarget` injected as its modal, so dispatching
 * `ionModalDidPresent` by hand is what starts the timers.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/common';
import { TranslateLoader, TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ComponentsModule } from '../components.module';
import { DataPreparationComponent } from './data-preparation.component';

function setUp() {
  const modal = new EventTarget();
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ComponentsModule],
    providers: [
      { provide: IonModalToken, useValue: modal },
      { provide: TranslateLoader, useValue: { getTranslation: () => of({}) } },
    ],
  });
  const fixture = TestBed.createComponent(DataPreparationComponent);
  // Positions count from 1: with the first two carts lit this gives [1, 2].
  const lit = () =>
    fixture.componentInstance.images().flatMap((src, i) => (src.endsWith('shopping-cart-1.svg') ? [i + 1] : []));
  return { fixture, modal, lit };
}

describe('DataPreparationComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('steps only once it has appeared, then every 500 ms in cycles of 2.5 s', () => {
    const { modal, lit } = setUp();
    vi.advanceTimersByTime(3000);
    expect(lit()).toEqual([1]);
    modal.dispatchEvent(new Event('ionModalDidPresent'));
    const seen: number[][] = [];
    for (let i = 0; i < 11; i++) {
      vi.advanceTimersByTime(500);
      seen.push(lit());
    }
    // Ticks at 500 to 2000 ms light the carts; the timeout at 2500 darkens them and starts a new
    // interval, whose first tick comes at 3000.
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3], [1, 2, 3, 4], [], [1], [1, 2], [1, 2, 3], [1, 2, 3, 4], [], [1]]);
  });

  it('closed while all four are lit, nothing restarts the stepping', () => {
    const { fixture, modal } = setUp();
    modal.dispatchEvent(new Event('ionModalDidPresent'));
    // By 2000 ms the interval has cleared itself and only the restart timeout is pending, so
    // destroying here tests that timeout's cancelling.
    vi.advanceTimersByTime(2000);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    modal.dispatchEvent(new Event('ionModalDidPresent'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new screen starts with position 1 lit and the others dark', () => {
    const first = setUp();
    first.modal.dispatchEvent(new Event('ionModalDidPresent'));
    vi.advanceTimersByTime(1500);
    first.fixture.destroy();
    // A test module that has created a component cannot be configured again, so the second `setUp`
    // needs this reset.
    TestBed.resetTestingModule();
    expect(setUp().lit()).toEqual([1]);
  });
});
