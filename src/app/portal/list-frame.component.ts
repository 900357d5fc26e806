import { NgTemplateOutlet } from '@angular/common';
import { Component, NgModule, TemplateRef, contentChild, input } from '@angular/core';
import { IonLabel } from '../ui/elements/ion-label';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { LongListModule } from '../ui/long-list/long-list';

/**
 * The list of a list screen inside its `app-long-list`: the heading, then the spinner while
 * loading, else the rows of the `ng-template` inside (drawn only then, so that the rows
 * start afresh after each load, as they did when every screen wrote this out).
 */
@Component({
  selector: 'app-list-frame',
  standalone: false,
  styles: ':host { display: block; }',
  template: `
    <ion-list>
      <ion-list-header>
        <ion-label>{{ heading() }}</ion-label>
      </ion-list-header>
      @if (loading()) {
        <div class="is-loading-container">
          <ion-spinner color="tertiary"></ion-spinner>
        </div>
      } @else {
        <ng-container [ngTemplateOutlet]="rows()" />
      }
    </ion-list>
  `,
})
export class ListFrameComponent {
  readonly heading = input.required<string>();
  readonly loading = input.required<boolean>();
  protected readonly rows = contentChild.required(TemplateRef);
}

/** The list frame, with the long list its screens put their rows in. */
@NgModule({
  declarations: [ListFrameComponent],
  imports: [NgTemplateOutlet, IonList, IonListHeader, IonLabel, IonSpinner],
  exports: [ListFrameComponent, LongListModule],
})
export class ListFrameModule {}
