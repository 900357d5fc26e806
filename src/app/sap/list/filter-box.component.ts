/*
 * Frames a list's filter fields, which the parent projects into the inner list, and reports a
 * press of the button. It holds no filter values: the parent binds those on the projected fields
 * and reads them when `apply` fires.
 */
import { Component, input, output } from '@angular/core';

/** The filter form of a document list: heading, its fields (projected) and the search button. */
@Component({
  selector: 'app-filter-box',
  standalone: false,
  template: `
    <div class="filter-box">
      <h3 class="ion-padding-horizontal">{{ heading() }}</h3>
      <ion-list>
        @if (listHeader()) {
          <ion-list-header>
            <ion-label>{{ listHeader() }}</ion-label>
          </ion-list-header>
        }
        <ng-content></ng-content>
      </ion-list>
      <div class="button-wrapper ion-padding-horizontal">
        <ion-button
          color="tertiary"
          [expand]="fullWidth() ? 'block' : undefined"
          [class.full-width]="fullWidth()"
          (click)="apply.emit()"
        >
          {{ buttonText() }}
        </ion-button>
      </div>
    </div>
  `,
  styles: [
    `
      .full-width {
        width: 100%;
      }
    `,
  ],
})
export class FilterBoxComponent {
  readonly heading = input('Filter By');
  /**
   * Left empty, no list header element is rendered at all.
   */
  readonly listHeader = input('');
  readonly buttonText = input('SEARCH');
  /**
   * Drives both the button's `expand` mode and the CSS class that stretches it.
   */
  readonly fullWidth = input(false);
  readonly apply = output<void>();
}
