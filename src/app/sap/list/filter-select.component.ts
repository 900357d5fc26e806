import { Component, computed, input, model } from '@angular/core';

export interface FilterOption {
  value: unknown;
  text: string;
}

/**
 * One select of a filter form. The chooser's texts come from the list; without ok and
 * cancel texts the platform's own are used. A value that is not among the options
 * (the "All" a server list may lack) still shows in the closed select.
 */
@Component({
  selector: 'app-filter-select',
  standalone: false,
  template: `
    <ion-item>
      <ion-select
        [label]="label()"
        [value]="value()"
        [compareWith]="sameValue"
        [interfaceOptions]="chooser()"
        [placeholder]="placeholder() ?? valueText()"
        [okText]="okText()"
        [cancelText]="cancelText()"
        (ionChange)="value.set($event.detail.value)"
      >
        @for (option of choices(); track $index) {
          <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class FilterSelectComponent {
  readonly label = input.required<string>();
  readonly value = model<unknown>();
  /** `FilterOption`s, or plain values shown as themselves. */
  readonly options = input.required<readonly unknown[]>();
  readonly header = input<string>();
  readonly subHeader = input<string>();
  readonly placeholder = input<string>();
  readonly okText = input<string>('OK');
  readonly cancelText = input<string>('Cancel');

  readonly choices = computed<FilterOption[]>(() =>
    this.options().map((o) => (isOption(o) ? o : { value: o, text: String(o ?? '') })),
  );
  readonly chooser = computed(() => ({ header: this.header(), subHeader: this.subHeader() }));
  readonly valueText = computed(() => {
    const value = this.value();
    return value === null || value === undefined ? '' : String(value);
  });

  // Years may come from the server as numbers or as text.
  readonly sameValue = (a: unknown, b: unknown) => String(a) === String(b);
}

function isOption(value: unknown): value is FilterOption {
  return typeof value === 'object' && value !== null && 'value' in value && 'text' in value;
}
