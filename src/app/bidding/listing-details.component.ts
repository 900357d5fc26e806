/*
 * Renders a listing's heading block from a single input. The description paragraph is created only
 * when the description passes the text check, so a missing or empty one leaves no blank paragraph
 * behind.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Listing, hasText } from './bidding';

/** The "Listing Details" section: the listing's name, and its description when it has one. */
@Component({
  selector: 'app-listing-details',
  template: `
    <ion-list class="listing-details">
      <ion-list-header>
        <ion-label>Listing Details</ion-label>
      </ion-list-header>
      <ion-item>
        <ion-label class="ion-text-wrap">
          <h2 class="listing-name">
            <b>{{ listing()?.name }}</b>
          </h2>
          @if (hasText(listing()?.description)) {
            <p class="listing-description">{{ listing()?.description }}</p>
          }
        </ion-label>
      </ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListingDetailsComponent {
  /**
   * May be undefined, for instance before a load has finished; the template's optional chaining
   * then shows an empty name.
   */
  readonly listing = input<Listing | undefined>();
  /**
   * A template reaches only members of its component, so the imported function has to be exposed
   * as a field.
   */
  protected readonly hasText = hasText;
}
