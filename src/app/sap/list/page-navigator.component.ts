import { Component, input, output } from '@angular/core';

/**
 * The row under a paged list: "<", "Page N", ">". A missing neighbour leaves an
 * invisible, inert button in its place so the page text stays in the middle. The glyphs
 * stay on screen; a screen reader is told what they do. The page's rows and buttons are
 * drawn again after a turn: the button pressed (else the other one) takes the focus again
 * (`data-focus-key`).
 */
@Component({
  selector: 'app-page-navigator',
  standalone: false,
  template: `
    <div class="paginator-container">
      @if (hasPrevious()) {
        <ion-button
          class="paginator-btns"
          color="tertiary"
          aria-label="Previous page"
          data-focus-key="page-back pager"
          (click)="back.emit()"
          >&lt;</ion-button
        >
      } @else {
        <ion-button class="paginator-btns hidden" color="tertiary" disabled aria-hidden="true">&lt;</ion-button>
      }
      <span class="paginator__current-page">Page {{ currentPage() }}</span>
      @if (hasNext()) {
        <ion-button
          class="paginator-btns"
          color="tertiary"
          aria-label="Next page"
          data-focus-key="page-forward pager"
          (click)="forward.emit()"
          >&gt;</ion-button
        >
      } @else {
        <ion-button class="paginator-btns hidden" color="tertiary" disabled aria-hidden="true">&gt;</ion-button>
      }
    </div>
  `,
})
export class PageNavigatorComponent {
  readonly currentPage = input<unknown>();
  readonly hasPrevious = input(false);
  readonly hasNext = input(false);
  readonly back = output<void>();
  readonly forward = output<void>();
}
