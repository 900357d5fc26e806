/*
 * Gathers one set of Ionic elements and passes it on whole, so a page module that imports this one
 * can use them in its templates without listing each.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '../ui/elements/ion-badge';
import { IonIcon } from '../ui/elements/ion-icon';
import { IonItemDivider } from '../ui/elements/ion-item-divider';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonList } from '../ui/elements/ion-list';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonThumbnail } from '../ui/elements/ion-thumbnail';
import { IonicUiModule } from '../ui/ionic-ui.module';

/**
 * Kept as one list because imports and exports both spread it; an element added here reaches the
 * importing modules without a second edit.
 */
const ELEMENTS = [
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonSpinner,
  IonBadge,
  IonIcon,
  IonItemDivider,
  IonThumbnail,
];

/** The Ionic elements of the calendar, library and systems app store screens. */
@NgModule({
  imports: [IonicUiModule, ...ELEMENTS],
  exports: [IonicUiModule, ...ELEMENTS],
})
export class SupplierServicesModule {}
