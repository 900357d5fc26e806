import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  Directive,
  NgModule,
  TemplateRef,
  booleanAttribute,
  contentChild,
  inject,
  input,
} from '@angular/core';
import { IonLabel } from '../ui/elements/ion-label';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { LongListModule, LongListRowContext } from '../ui/long-list/long-list';

/**
 * The template of one row of a list frame, with the rows it is drawn for:
 * `<ng-template [appListRow]="list.rows()" let-entry>`. It must make one element per row
 * (the long list measures each row by its element). The rows are given here rather than to
 * the frame so that the template compiler knows the type of `entry`.
 */
@Directive({ selector: 'ng-template[appListRow]', standalone: false })
export class ListRow<T> {
  readonly template = inject<TemplateRef<LongListRowContext<T>>>(TemplateRef);
  readonly rows = input.required<readonly T[]>({ alias: 'appListRow' });

  static ngTemplateContextGuard<T>(_row: ListRow<T>, _context: unknown): _context is LongListRowContext<T> {
    return true;
  }
}

/**
 * The scrolling list of a list screen, as the direct child of its `ion-content`
 * (`[scrollY]="false"`): the heading, then the spinner while loading, else the rows, drawn
 * near the visible part only. The rows are drawn only when not loading, so that they start
 * afresh after each load. Under `aboveAddButton` the list leaves room below its last row,
 * so that the row scrolls clear of the screen's floating "Add" button.
 */
@Component({
  selector: 'app-list-frame',
  standalone: false,
  host: { '[class.above-add-button]': 'aboveAddButton()' },
  styles: [
    ':host { display: block; height: 100%; }',
    // The button's 56 px, its 10 px margin, and some air.
    ':host(.above-add-button) app-long-list { padding-bottom: 80px; }',
  ],
  template: `
    <app-long-list>
      <ion-list>
        <ion-list-header>
          <ion-label>{{ heading() }}</ion-label>
        </ion-list-header>
        @if (loading()) {
          <div class="is-loading-container">
            <ion-spinner color="tertiary"></ion-spinner>
          </div>
        } @else {
          <app-long-list-rows>
            <ng-template [appLongListRow]="row().rows()" let-entry let-index="index">
              <ng-container *ngTemplateOutlet="row().template; context: { $implicit: entry, index }" />
            </ng-template>
          </app-long-list-rows>
        }
      </ion-list>
    </app-long-list>
  `,
})
export class ListFrameComponent {
  readonly heading = input.required<string>();
  readonly loading = input.required<boolean>();
  readonly aboveAddButton = input(false, { transform: booleanAttribute });
  protected readonly row = contentChild.required(ListRow);
}

/** The list frame and its row template. */
@NgModule({
  declarations: [ListFrameComponent, ListRow],
  imports: [NgTemplateOutlet, IonList, IonListHeader, IonLabel, IonSpinner, LongListModule],
  exports: [ListFrameComponent, ListRow],
})
export class ListFrameModule {}
