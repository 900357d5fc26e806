import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The theme colour of a status badge: only the three known states are marked. */
export function badgeColour(status: unknown): 'success' | 'danger' | 'warning' | undefined {
  switch (status) {
    case 'Approved':
      return 'success';
    case 'Rejected':
      return 'danger';
    case 'Pending':
      return 'warning';
    default:
      return undefined;
  }
}

/** The coloured status badge of new-product submissions and price changes. */
@Component({
  selector: 'app-status-badge',
  template: `@if (colour(); as c) {
    <ion-badge [color]="c">{{ status() }}</ion-badge>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatusBadgeComponent {
  readonly status = input<unknown>();
  protected colour(): string | undefined {
    return badgeColour(this.status());
  }
}
