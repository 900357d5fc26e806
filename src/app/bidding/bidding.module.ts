/*
 * Bundles the listing details section and the listing item row with the Ionic elements around
 * them, so a module that imports this one can use both components without declaring them a second
 * time.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '../ui/elements/ion-badge';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonList } from '../ui/elements/ion-list';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ListingDetailsComponent } from './listing-details.component';
import { ListingItemComponent } from './listing-item.component';

/**
 * Spread into imports so the two declared templates can use these tags, and into exports so
 * importing modules get them too. Neither template here uses the spinner or the badge.
 */
const ELEMENTS = [IonList, IonListHeader, IonItem, IonLabel, IonSpinner, IonBadge];

/** What the bidding screens share: their Ionic elements, the listing's details and the item rows. */
@NgModule({
  declarations: [ListingDetailsComponent, ListingItemComponent],
  imports: [IonicUiModule, ...ELEMENTS],
  exports: [IonicUiModule, ...ELEMENTS, ListingDetailsComponent, ListingItemComponent],
})
export class BiddingModule {}
