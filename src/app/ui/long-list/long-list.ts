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
import { RowScreenPreloader } from './row-screens';

/** Space drawn beyond each edge of the visible part, so that a quick scroll finds rows in place. */
const BUFFER_PX = 600;
/** The height assumed for a row not drawn yet, until rows have been measured. */
const FIRST_GUESS_PX = 72;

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
  host: { class: 'ion-content-scroll-host' },
  styles: ':host { display: block; height: 100%; overflow-y: auto; overscroll-behavior-y: contain; }',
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

  static ngTemplateContextGuard<T>(_row: LongListRow<T>, _context: unknown): _context is LongListRowContext<T> {
    return true;
  }
}

/**
 * The rows of a long list, in the order given, each from the `appLongListRow` template
 * inside (one element per row); only those near the visible part of the enclosing
 * `app-long-list` are in the page. Rows differ in height (wrapped names, pictures): each
 * row drawn is measured and remembered, a row never drawn counts as the average of those
 * measured, and rows are placed by the sum of the heights before them, so the rows on
 * screen never move while the list is scrolled.
 */
@Component({
  selector: 'app-long-list-rows',
  imports: [NgTemplateOutlet],
  template: `
    <div class="space" [style.height.px]="total()">
      <div #drawn class="drawn" [style.transform]="'translateY(' + offset() + 'px)'">
        @for (item of drawnRows(); track start() + $index) {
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
  row = () => this.rowTemplate;
  readonly start = signal(0);
  readonly drawnRows = signal<readonly T[]>([]);
  readonly offset = signal(0);
  readonly total = signal(0);

  private readonly scroller = inject(LongListComponent).element;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private heights: (number | undefined)[] = [];
  private measured = 0;
  private resized: ResizeObserver;
  private measuredSum = 0;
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
    const onScroll = () => this.update();
    this.scroller.addEventListener('scroll', onScroll, { passive: true });
    // Ionic draws its elements after Angular has put them in, and the screen may change
    // size: the drawn rows are measured again whenever they change size.
    const resized = new ResizeObserver(() => {
      this.measure();
      this.update();
    });
    resized.observe(this.scroller);
    this.resized = resized;
    this.destroyRef.onDestroy(() => {
      this.scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
      this.cancelPreload?.();
    });
  }

  ngAfterViewInit(): void {
    this.resized.observe(this.drawn.nativeElement);
  }

  ngAfterContentInit(): void {
    const row = this.row();
    // Rows are matched by place, as the lists always did: a reload keeps the heights known.
    row.changed = () => {
      this.heights.length = row.rows.length;
      this.recount();
      this.update();
    };
    row.changed();
  }

  /** Remembers the heights of the rows drawn. */
  private measure(): void {
    const drawn = this.drawn.nativeElement;
    const start = this.start();
    let changed = false;
    for (let i = 0; i < drawn.children.length; i++) {
      const height = drawn.children[i].getBoundingClientRect().height;
      // An Ionic element not drawn yet measures 0: that says nothing of the row.
      if (height > 0 && this.heights[start + i] !== height) {
        this.heights[start + i] = height;
        changed = true;
      }
    }
    if (changed) this.recount();
  }

  private recount(): void {
    this.measured = 0;
    this.measuredSum = 0;
    for (const h of this.heights) {
      if (h !== undefined) {
        this.measured++;
        this.measuredSum += h;
      }
    }
  }

  private heightOf(index: number): number {
    return this.heights[index] ?? (this.measured ? this.measuredSum / this.measured : FIRST_GUESS_PX);
  }

  /** Draws the rows that are near the visible part of the scrolling area. */
  private update(): void {
    const rows = this.row().rows;
    const area = this.scroller.getBoundingClientRect();
    // Where the rows begin within the visible part (the list's header may come first).
    const top = this.host.getBoundingClientRect().top - area.top;
    const from = -top - this.buffer;
    const to = -top + area.height + this.buffer;
    let offset = 0;
    let start = 0;
    while (start < rows.length && offset + this.heightOf(start) <= from) offset += this.heightOf(start++);
    const startOffset = offset;
    let end = start;
    while (end < rows.length && offset < to) offset += this.heightOf(end++);
    let total = offset;
    for (let i = end; i < rows.length; i++) total += this.heightOf(i);

    this.total.set(total);
    this.offset.set(startOffset);
    this.start.set(start);
    const drawn = this.drawnRows();
    if (drawn.length !== end - start || drawn.some((r, i) => r !== rows[start + i]))
      this.drawnRows.set(rows.slice(start, end));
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
