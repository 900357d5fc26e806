import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  NgModule,
  TemplateRef,
  AfterContentInit,
  AfterViewInit,
  ViewChild,
  Input,
  ContentChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { afterNextPaint } from '../after-next-paint';
import { Layout, offsetsOf, rangeOf, scrollShift } from './long-list-range';
import { RowScreenPreloader } from './row-screens';

/** Space drawn beyond each edge of the visible part, so that a quick scroll finds rows in place. */
const BUFFER_PX = 600;

/**
 * The scrolling area of a screen with a long list, inside an `ion-content` whose own
 * scrolling is off (`[scrollY]="false"`): it fills the content and scrolls whatever it
 * holds, the list's header and spinner too, so those scroll away with the rows as before.
 * The rows inside it (`app-long-list-rows`) are drawn only near what is on screen.
 */
@Component({
  selector: 'app-long-list',
  template: '<ng-content />',
  // Ionic's name for a scroll area of its own inside ion-content.
  // It takes the focus (from code only) when a focused row leaves the page.
  host: { class: 'ion-content-scroll-host', tabindex: '-1' },
  // The list keeps the rows on screen in place itself: the browser's own scroll anchoring
  // would move them a second time.
  styles:
    ':host { display: block; height: 100%; overflow-y: auto; overscroll-behavior-y: contain; overflow-anchor: none; outline: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LongListComponent {
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  scrollToTop(): void {
    this.element.scrollTop = 0;
  }
}

export interface LongListRowContext<T> {
  $implicit: T;
  index: number;
}

/** The template of one row, with the rows it is drawn for: `<ng-template [appLongListRow]="rows()" let-row>`. */
@Directive({ selector: 'ng-template[appLongListRow]' })
export class LongListRow<T> {
  readonly template = inject<TemplateRef<LongListRowContext<T>>>(TemplateRef);
  rows: readonly T[] = [];
  /** Told of every new list of rows. */
  changed?: () => void;

  // A setter rather than a signal input: the rows are drawn as soon as they change, with
  // no effect scheduled for it.
  @Input({ alias: 'appLongListRow', required: true })
  set rowsGiven(rows: readonly T[]) {
    this.rows = rows;
    this.changed?.();
  }

  /**
   * Which rows are items of the list, where some are not (a group's heading, which then
   * carries a role of its own): the list's size and each item's place count the items
   * alone. Without it every row is an item.
   */
  isItem?: (row: T) => boolean;

  @Input()
  set appLongListRowItem(isItem: ((row: T) => boolean) | undefined) {
    this.isItem = isItem;
    this.changed?.();
  }

  static ngTemplateContextGuard<T>(_row: LongListRow<T>, _context: unknown): _context is LongListRowContext<T> {
    return true;
  }
}

/**
 * The rows of a long list, in the order given, each from the `appLongListRow` template
 * inside (one element per row); only those near the visible part of the enclosing
 * `app-long-list` are in the page. Each drawn element stays its row while the list moves
 * (rows are tracked by identity), so the focus stays on its row and Tab goes on to the next
 * one. Rows differ in height (wrapped names, pictures): each row drawn is measured, a row
 * never drawn counts as the average of those measured, and rows are placed by the sum of
 * the heights before them (`long-list-range.ts`). When heights become known or change (a
 * turn of the phone, a picture loaded, a jump into rows never drawn), the scroll place
 * moves with them, so that the row at the top of the screen stays where it is. The list
 * tells assistive technology its true size: each row is a list item with its place in the
 * whole list (rows that are no items, such as group headings, are left out of both).
 */
@Component({
  selector: 'app-long-list-rows',
  imports: [NgTemplateOutlet],
  template: `
    <div #space class="space">
      <div #drawn class="drawn" role="list" (focusin)="focusIn($event)" (focusout)="focusOut($event)">
        @for (item of drawnRows(); track item) {
          <ng-container *ngTemplateOutlet="row().template; context: { $implicit: item, index: start() + $index }" />
        }
      </div>
    </div>
  `,
  styles: ':host { display: block; } .space { position: relative; } .drawn { position: absolute; inset: 0 0 auto 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LongListRowsComponent<T> implements AfterContentInit, AfterViewInit {
  @ContentChild(LongListRow, { static: true }) private rowTemplate!: LongListRow<T>;
  @ViewChild('drawn', { static: true }) private drawn!: ElementRef<HTMLElement>;
  @ViewChild('space', { static: true }) private space!: ElementRef<HTMLElement>;
  row = () => this.rowTemplate;
  /** The rows to draw, from `start` on; the page shows them once Angular has drawn them. */
  readonly start = signal(0);
  readonly drawnRows = signal<readonly T[]>([]);

  private readonly scroller = inject(LongListComponent).element;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private heights: (number | undefined)[] = [];
  /** Each row's place among the list's items, from 1 (none for a row that is no item), and their number. */
  private places: (number | undefined)[] = [];
  private items = 0;
  private offsets = offsetsOf([]);
  /** Where the rows begin within the scrolled content, as last laid out. */
  private rowsTop = 0;
  /** The scroll place as last seen on screen, kept while the screen is hidden. */
  private lastScrollTop = 0;
  /** The layout the screen shows, once the rows have been placed. */
  private laidOut?: Layout;
  private hidden = false;
  /** The first row in the page: the i-th element is row `renderedStart + i`. */
  private renderedStart = 0;
  /** The drawn row that holds the focus. */
  private focused?: Element;
  private resized: ResizeObserver;
  private readonly preloader = inject(RowScreenPreloader);
  private readonly route = inject(ActivatedRoute, { optional: true });
  /** Set once the first rows are drawn: the screens they open are then fetched when idle. */
  private cancelPreload?: () => void;
  /**
   * The first rows drawn are only those on screen, so they show as soon as they can; the
   * rows beyond the edges follow once that frame is painted.
   */
  private buffer = 0;
  private widening = false;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const onScroll = () => this.sync();
    this.scroller.addEventListener('scroll', onScroll, { passive: true });
    // Ionic draws its elements after Angular has put them in, pictures load late, and the
    // screen may change size: the drawn rows are measured again whenever they change size.
    const resized = new ResizeObserver(() => this.sync());
    resized.observe(this.scroller);
    this.resized = resized;
    this.destroyRef.onDestroy(() => {
      this.scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
      this.cancelPreload?.();
    });
  }

  ngAfterViewInit(): void {
    const drawn = this.drawn.nativeElement;
    this.resized.observe(drawn);
    // Once Angular has drawn a new range of rows, they are labelled, measured and placed
    // before the frame is painted: rows put in above the others push them down at once.
    // What to draw next is left to the observer and the scrolling, so that drawing never
    // asks for more drawing within one round of Angular's. (A mutation observer rather than
    // an Angular render hook: those would add to the start-up code.)
    const placeDrawn = () => {
      this.renderedStart = this.start();
      this.label();
      this.sync(false);
    };
    const drawnAnew = new MutationObserver(placeDrawn);
    drawnAnew.observe(drawn, { childList: true });
    // The first rows are in the page already.
    placeDrawn();
    this.destroyRef.onDestroy(() => drawnAnew.disconnect());
  }

  ngAfterContentInit(): void {
    const row = this.row();
    // Rows are matched by place, as the lists always did: a reload keeps the heights known.
    row.changed = () => {
      let items = 0;
      this.places = row.rows.map((r) => (!row.isItem || row.isItem(r) ? ++items : undefined));
      this.items = items;
      this.heights.length = row.rows.length;
      this.offsets = offsetsOf(this.heights);
      this.update();
    };
    row.changed();
  }

  protected focusIn(event: FocusEvent): void {
    const drawn = this.drawn.nativeElement;
    let row = event.target as Element | null;
    while (row && row.parentElement !== drawn) row = row.parentElement;
    this.focused = row ?? undefined;
  }

  protected focusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.drawn.nativeElement.contains(next)) this.focused = undefined;
  }

  /** Gives each drawn item its role and its place in the whole list. */
  private label(): void {
    const elements = this.drawn.nativeElement.children;
    const size = String(this.items);
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i];
      const place = this.places[this.renderedStart + i];
      if (place === undefined) continue;
      if (!element.hasAttribute('role')) element.setAttribute('role', 'listitem');
      element.setAttribute('aria-setsize', size);
      element.setAttribute('aria-posinset', String(place));
    }
  }

  /** Remembers the heights of the rows in the page; tells whether any changed. */
  private measure(): boolean {
    const elements = this.drawn.nativeElement.children;
    let changed = false;
    for (let i = 0; i < elements.length && this.renderedStart + i < this.heights.length; i++) {
      const height = elements[i].getBoundingClientRect().height;
      // An Ionic element not drawn yet measures 0: that says nothing of the row.
      if (height > 0 && this.heights[this.renderedStart + i] !== height) {
        this.heights[this.renderedStart + i] = height;
        changed = true;
      }
    }
    return changed;
  }

  /**
   * Measures the rows in the page and places them; if the rows before the one at the top
   * of the screen have changed height, moves the scroll place by as much, so that nothing
   * on screen moves; then (with `draw`) draws the rows near the visible part.
   */
  private sync(draw = true): void {
    if (this.destroyRef.destroyed) return;
    const area = this.scroller.getBoundingClientRect();
    // A screen that another covers is not laid out (its page is hidden): nothing to measure.
    if (area.height === 0) {
      this.hidden = true;
      return;
    }
    // Back on screen, the place is that of before, whatever the browser kept of it.
    const scrollTop = this.hidden ? this.lastScrollTop : this.scroller.scrollTop;
    this.hidden = false;
    const before = this.laidOut;
    if (this.measure()) this.offsets = offsetsOf(this.heights);
    this.rowsTop = this.host.getBoundingClientRect().top - area.top + this.scroller.scrollTop;
    this.laidOut = { offsets: this.offsets, rowsTop: this.rowsTop };
    this.place();
    const target = scrollTop + scrollShift(before, this.laidOut, scrollTop);
    if (target !== this.scroller.scrollTop) this.scroller.scrollTop = target;
    this.lastScrollTop = this.scroller.scrollTop;
    if (draw) this.update();
  }

  /** Sets the height of all the rows and the place of those in the page. */
  private place(): void {
    this.space.nativeElement.style.height = `${this.offsets[this.offsets.length - 1]}px`;
    this.drawn.nativeElement.style.transform = `translateY(${this.offsets[this.renderedStart] ?? 0}px)`;
  }

  /** Draws the rows that are near the visible part of the scrolling area. */
  private update(): void {
    const height = this.scroller.getBoundingClientRect().height;
    if (height === 0) return;
    const rows = this.row().rows;
    const top = this.scroller.scrollTop - this.rowsTop;
    const { start, end } = rangeOf(this.offsets, top - this.buffer, top + height + this.buffer);
    // A focused row about to leave the page hands the focus to the list rather than to nothing.
    const focusedAt = this.focused ? Array.from(this.drawn.nativeElement.children).indexOf(this.focused) : -1;
    const focusedRow = this.renderedStart + focusedAt;
    if (focusedAt >= 0 && (focusedRow < start || focusedRow >= end)) {
      this.focused = undefined;
      this.scroller.focus({ preventScroll: true });
    }
    const drawn = this.drawnRows();
    if (start !== this.start() || drawn.length !== end - start || drawn.some((r, i) => r !== rows[start + i])) {
      this.start.set(start);
      this.drawnRows.set(rows.slice(start, end));
    }
    if (end > start && !this.widening) {
      this.widening = true;
      void afterNextPaint().then(() => {
        this.buffer = BUFFER_PX;
        if (!this.destroyRef.destroyed) this.update();
      });
    }
    if (end > start) this.cancelPreload ??= this.preloader.whenIdle(this.route);
  }
}

/** What a screen with a long list imports. */
@NgModule({
  imports: [LongListComponent, LongListRowsComponent, LongListRow],
  exports: [LongListComponent, LongListRowsComponent, LongListRow],
})
export class LongListModule {}
