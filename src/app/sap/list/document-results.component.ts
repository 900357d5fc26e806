import { Component, input } from '@angular/core';
import { DocumentList } from './document-list';

/**
 * The result area of a document list: its heading, then the spinner while a load runs
 * (or after a refusal), else one tappable row per document with the navigator under
 * the rows, or the list's empty text once a load has succeeded.
 */
@Component({
  selector: 'app-document-results',
  standalone: false,
  template: `
    <ion-list>
      <ion-list-header>
        <ion-label>{{ heading() }}</ion-label>
      </ion-list-header>
      @if (list().isViewLoading()) {
        <div class="is-loading-container">
          <ion-spinner color="tertiary"></ion-spinner>
        </div>
      } @else {
        @for (row of list().rows(); track $index) {
          <ion-item button detail (click)="list().open(row)">
            <ion-label>{{ list().rowText(row) }}</ion-label>
          </ion-item>
        } @empty {
          @if (emptyText() && list().hasShownResult()) {
            <ion-item class="empty-row">
              <ion-label
                ><i>{{ emptyText() }}</i></ion-label
              >
            </ion-item>
          }
        }
      }
    </ion-list>
    @if (list().source.paged && !list().isViewLoading() && list().rows().length > 0) {
      <app-page-navigator
        [currentPage]="list().paginatorInstance().current_page"
        [hasPrevious]="!!list().prevPage()"
        [hasNext]="!!list().nextPage()"
        (back)="list().backPage()"
        (forward)="list().forwardPage()"
      ></app-page-navigator>
    }
  `,
})
export class DocumentResultsComponent {
  // Rows are shown through the list's own rowText and open; their type does not matter here.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly list = input.required<DocumentList<any>>();
  readonly heading = input.required<string>();
  /** Shown when a load succeeded with no rows (never after a failed first load); some lists show nothing then. */
  readonly emptyText = input<string>('');
}
