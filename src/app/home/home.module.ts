/*
 * Bundles the home page with its route and the Ionic elements of its menu, and registers the
 * menu's symbols as a side effect of loading.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { HOME_ICONS } from './home-menu';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonList } from '../ui/elements/ion-list';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonIcon } from '../ui/elements/ion-icon';

// This screen's Ionic elements load with it, not with the start-up code.
addIcons(HOME_ICONS);

/**
 * The page's template can use only what is imported here; the tests import this same module, so
 * they render the real elements.
 */
@NgModule({
  declarations: [HomePage],
  imports: [IonItem, IonLabel, IonListHeader, IonList, IonSpinner, IonIcon, IonicUiModule, HomePageRoutingModule],
})
export class HomePageModule {}
