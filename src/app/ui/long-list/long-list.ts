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
import { ListRange } from '@angular/cdk/collections';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableElement,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import { AutoSizeVirtualScrollStrategy, ItemSizeAverager } from '@angular/cdk-experimental/scrolling';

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

/** Rows whose Ionic elements are not drawn yet measure 0: such a measurement says nothing. */
class DrawnRowsAverager extends ItemSizeAverager {
  override addSample(range: ListRange, size: number): void {
    if (size > 0) super.addSample(range, size);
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
      useFactory: () => new AutoSizeVirtualScrollStrategy(400, 800, new DrawnRowsAverager(72)),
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
    const strategy = inject(VIRTUAL_SCROLL_STRATEGY) as AutoSizeVirtualScrollStrategy;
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
