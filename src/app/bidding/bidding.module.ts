import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ListingDetailsComponent } from './listing-details.component';
import { ListingItemComponent } from './listing-item.component';

// The elements the bidding screens show besides the common ones.
defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSpinner();
defineIonBadge();

/** What the bidding screens share: the listing's details and the item rows. */
@NgModule({
  declarations: [ListingDetailsComponent, ListingItemComponent],
  exports: [IonicUiModule, ListingDetailsComponent, ListingItemComponent],
  imports: [IonicUiModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BiddingModule {}
