import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  NgModule,
  TemplateRef,
  afterNextRender,
  contentChild,
  inject,
  input,
} from '@angular/core';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
  VIRTUAL_SCROLL_STRATEGY,
  VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/**
 * The scrolling area of a screen with a long list, inside an `ion-content` whose own
 * scrolling is off (`[scrollY]="false"`): it fills the content and scrolls whatever it
 * holds, the list's header and spinner too, so those scroll away with the rows as before.
 * The rows inside it (`app-long-list-rows`) are drawn only near what is on screen.
 */
@Component({
  selector: 'app-long-list',
  template: '<ng-content />',
  hostDirectives: [CdkVirtualScrollableElement],
  // Ionic's name for a scroll area of its own inside ion-content.
  host: { class: 'ion-content-scroll-host' },
  styles: ':host { display: block; height: 100%; overflow-y: auto; overscroll-behavior-y: contain; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LongListComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  scrollToTop(): void {
    this.host.nativeElement.scrollTop = 0;
  }
}

export interface LongListRowContext<T> {
  $implicit: T;
  index: number;
}

/** The template of one row, with the rows it is drawn for: `<ng-template [appLongListRow]="rows()" let-row>`. */
@Directive({ selector: 'ng-template[appLongListRow]' })
export class LongListRow<T> {
  readonly rows = input.required<readonly T[]>({ alias: 'appLongListRow' });
  readonly template = inject<TemplateRef<LongListRowContext<T>>>(TemplateRef);

  static ngTemplateContextGuard<T>(_row: LongListRow<T>, _context: unknown): _context is LongListRowContext<T> {
    return true;
  }
}

/** Space drawn beyond each edge of the visible part, so that a quick scroll finds rows in place. */
const BUFFER_PX = 600;
/** The height assumed for a row not drawn yet, until rows have been measured. */
const FIRST_GUESS_PX = 72;

/**
 * Which rows are drawn, for rows of differing heights: each row drawn is measured and
 * remembered; a row never drawn counts as the average of those measured. Rows are placed
 * by the sum of the heights before them, so they never move while they are on screen.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private viewport: CdkVirtualScrollViewport | null = null;
  private heights: (number | undefined)[] = [];
  private measured = 0;
  private measuredSum = 0;
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
    this.index.complete();
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.heights.length = this.viewport?.getDataLength() ?? 0;
    this.recount();
    this.update();
  }

  onContentRendered(): void {
    if (this.measure()) this.update();
  }

  onRenderedOffsetChanged(): void {
    // Offsets are set here only.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  /** Measures the rows drawn; true when a height changed. */
  measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) return false;
    const { start } = viewport.getRenderedRange();
    const rows = viewport._contentWrapper.nativeElement.children;
    let changed = false;
    for (let i = 0; i < rows.length; i++) {
      const height = rows[i].getBoundingClientRect().height;
      // An Ionic element not drawn yet measures 0: that says nothing of the row.
      if (height > 0 && this.heights[start + i] !== height) {
        this.heights[start + i] = height;
        changed = true;
      }
    }
    if (changed) this.recount();
    return changed;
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

  private guess(): number {
    return this.measured ? this.measuredSum / this.measured : FIRST_GUESS_PX;
  }

  private heightOf(index: number): number {
    return this.heights[index] ?? this.guess();
  }

  private offsetOf(index: number): number {
    let offset = 0;
    for (let i = 0; i < index; i++) offset += this.heightOf(i);
    return offset;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const count = viewport.getDataLength();
    const top = viewport.measureScrollOffset() - BUFFER_PX;
    const bottom = viewport.measureScrollOffset() + viewport.getViewportSize() + BUFFER_PX;
    let offset = 0;
    let start = 0;
    while (start < count && offset + this.heightOf(start) <= top) offset += this.heightOf(start++);
    const startOffset = offset;
    let end = start;
    while (end < count && offset < bottom) offset += this.heightOf(end++);
    let total = offset;
    for (let i = end; i < count; i++) total += this.heightOf(i);
    viewport.setTotalContentSize(total);
    viewport.setRenderedRange({ start, end });
    viewport.setRenderedContentOffset(startOffset);
    this.index.next(start);
  }
}

/**
 * The rows of a long list, in the order given, each from the `appLongListRow` template
 * inside; only those near the visible part of the enclosing `app-long-list` are in the
 * page. Rows differ in height (wrapped names, pictures), so their space is estimated from
 * the rows drawn so far.
 */
@Component({
  selector: 'app-long-list-rows',
  imports: [CdkVirtualScrollViewport, CdkVirtualForOf, NgTemplateOutlet],
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () => new MeasuredRowsStrategy(),
    },
  ],
  template: `
    <cdk-virtual-scroll-viewport>
      <ng-container *cdkVirtualFor="let item of row().rows(); let i = index; trackBy: byIndex">
        <ng-container *ngTemplateOutlet="row().template; context: { $implicit: item, index: i }" />
      </ng-container>
    </cdk-virtual-scroll-viewport>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LongListRowsComponent<T> {
  readonly row = contentChild.required<LongListRow<T>>(LongListRow);
  // Rows are matched by place, as the lists always did: a reload reuses the rows drawn.
  readonly byIndex = (index: number) => index;

  constructor() {
    const strategy = inject(VIRTUAL_SCROLL_STRATEGY) as MeasuredRowsStrategy;
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Ionic draws its elements after Angular has put them in: the rows' space is measured
    // again whenever the drawn rows change size.
    const resized = new ResizeObserver(() => strategy.onContentRendered());
    afterNextRender(() => {
      const drawn = host.querySelector('.cdk-virtual-scroll-content-wrapper');
      if (drawn) resized.observe(drawn);
    });
    inject(DestroyRef).onDestroy(() => resized.disconnect());
  }
}

/** What a screen with a long list imports. */
@NgModule({
  imports: [LongListComponent, LongListRowsComponent, LongListRow],
  exports: [LongListComponent, LongListRowsComponent, LongListRow],
})
export class LongListModule {}
