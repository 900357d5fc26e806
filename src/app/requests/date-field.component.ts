import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, model, signal } from '@angular/core';
import { returnFocusTo } from '../ui/overlay-focus';
import { pickerLatestDay } from '../ui/picker-latest-day';

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day of a date value as the pickers show it. Taken from the text itself, not through a
 * Date, so that the day shown is the day the value begins with in every time zone; a value
 * that does not begin with a day is shown as it is.
 */
export function shownDay(value: unknown, form: 'DD/MM/YYYY' | 'YYYY-MM-DD'): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const day = ISO_DAY.exec(text);
  if (!day) return text;
  const [, y, m, d] = day;
  return form === 'DD/MM/YYYY' ? `${d}/${m}/${y}` : `${y}-${m}-${d}`;
}

/**
 * A labelled date row: shows the picked day in the screen's form and opens a calendar
 * below it when tapped. Its value is the calendar's ISO 8601 text, never the shown form.
 * A screen reader reads the row as its label and the day ("Start 2026-05-12"); the
 * placeholder only fills the empty row for the eye.
 */
@Component({
  selector: 'app-date-field',
  template: `
    <ion-item
      class="date-field"
      data-focus-key="date-field"
      [button]="!readonly()"
      [detail]="false"
      [lines]="lines()"
      (click)="toggle()"
    >
      <ion-label [position]="stacked() ? 'stacked' : undefined">{{ label() }}</ion-label>
      <ion-text
        [attr.slot]="stacked() ? null : 'end'"
        class="date-value"
        [class.price-value]="!stacked()"
        [class.date-placeholder]="!shown()"
        [attr.aria-hidden]="shown() ? null : 'true'"
        >{{ shown() || placeholder() }}</ion-text
      >
    </ion-item>
    @if (open()) {
      <ion-datetime
        presentation="date"
        [max]="latestDay"
        [attr.aria-label]="label() + ' calendar'"
        [value]="calendarValue()"
        (ionChange)="picked($event)"
      ></ion-datetime>
    }
  `,
  styles: `
    .date-placeholder {
      color: var(--ion-color-medium);
    }
    ion-datetime {
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DateFieldComponent {
  readonly label = input('');
  readonly placeholder = input('');
  readonly form = input<'DD/MM/YYYY' | 'YYYY-MM-DD'>('DD/MM/YYYY');
  readonly readonly = input(false);
  readonly stacked = input(false);
  readonly lines = input<'full' | 'inset' | 'none' | undefined>(undefined);
  readonly value = model<unknown>(null);

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly open = signal(false);
  protected readonly latestDay = pickerLatestDay();
  protected readonly shown = computed(() => shownDay(this.value(), this.form()));
  /** The calendar starts on the held day; a value that is no ISO day would only confuse it. */
  protected readonly calendarValue = computed(() => {
    const v = this.value();
    return typeof v === 'string' && ISO_DAY.test(v) ? v : undefined;
  });

  toggle(): void {
    if (this.readonly()) return;
    this.open.update((o) => !o);
  }

  picked(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value !== 'string') return;
    this.value.set(value);
    // The day tapped goes with the calendar: the row that opened it takes the focus again.
    returnFocusTo(this.element, 'date-field');
    this.open.set(false);
  }
}
