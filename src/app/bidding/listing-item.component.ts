import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListingItem, idText } from './bidding';

/**
 * One listing item's row (`<app-listing-item [item]="...">`): name,
 * code and amount as received, and with `withPrice` the item's price field, named by the
 * item. The field is bound to nothing: its text is read back from the page when a bid is sent.
 */
@Component({
  selector: 'app-listing-item',
  template: `
    <ion-item class="item-row">
      <ion-label class="ion-text-wrap">
        <h2 class="product-name">
          <b>{{ item().product_name }}</b>
        </h2>
        <p class="product-code">Product Code: {{ item().product_code }}</p>
        <p class="amount-ordered">Amount Ordered: {{ item().amount_ordered }}</p>
      </ion-label>
      @if (withPrice()) {
        <input
          slot="end"
          class="inputPrice"
          type="text"
          placeholder="Bid Price"
          [attr.aria-label]="'Bid Price for ' + item().product_name"
          [id]="fieldId()"
        />
      }
    </ion-item>
  `,
  styles: `
    /* A narrow box that still shows its whole placeholder: small text, little side padding. */
    .inputPrice {
      width: 80px;
      box-sizing: border-box;
      padding: 6px 4px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 4px;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListingItemComponent {
  readonly item = input.required<ListingItem>();
  readonly withPrice = input(false);
  protected fieldId(): string {
    return idText(this.item().id);
  }
}
