import { Component } from '@angular/core';
import { CommonModalComponent } from '../common-modal.component';

/**
 * The date one calendar month after `now` in the device locale's numeric form, each "."
 * turned into "/". A day the next month lacks carries over (31 January gives 3 March).
 */
export function tokenExpiryDate(now: Date = new Date(), format = (d: Date) => d.toLocaleDateString()): string {
  const date = new Date(now.getTime());
  date.setMonth(date.getMonth() + 1);
  return format(date).replace(/\./g, '/');
}

/** The security token has been e-mailed; tells until when it is said to be valid. */
@Component({
  selector: 'app-token-sent',
  templateUrl: './token-sent.component.html',
  standalone: false,
})
export class TokenSentComponent extends CommonModalComponent {
  readonly date = tokenExpiryDate();
}
