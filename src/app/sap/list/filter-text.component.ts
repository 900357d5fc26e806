/*
 * Edits one text value that the parent binds two ways through `value`. Each `ionInput` event
 * writes to the model at once, with a null or missing detail value turned into an empty string, so
 * the model stays a string. A non-empty `icon` picks the template branch.
 */
import { Component, input, model } from '@angular/core';

/** The number field of a filter form: a floating label, or a leading icon and no label. */
@Component({
  selector: 'app-filter-text',
  standalone: false,
  template: `
    <ion-item>
      @if (icon()) {
        <ion-icon slot="start" [name]="icon()" aria-hidden="true"></ion-icon>
        <ion-input
          [attr.aria-label]="placeholder()"
          [placeholder]="placeholder()"
          [value]="value()"
          (ionInput)="value.set($event.detail.value ?? '')"
        ></ion-input>
      } @else {
        <ion-input
          [label]="label()"
          labelPlacement="floating"
          [placeholder]="placeholder()"
          [value]="value()"
          (ionInput)="value.set($event.detail.value ?? '')"
        ></ion-input>
      }
    </ion-item>
  `,
})
export class FilterTextComponent {
  readonly label = input<string>();
  readonly icon = input<string>();
  /**
   * Required because the icon variant has no visible label: this text is also its `aria-label`.
   */
  readonly placeholder = input.required<string>();
  readonly value = model('');
}
