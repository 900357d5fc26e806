import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { HOME_ICONS } from './home-menu';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { IonicUiModule } from '../ui/ionic-ui.module';

// This screen's Ionic elements load with it, not with the start-up code.
defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSpinner();
defineIonIcon();
addIcons(HOME_ICONS);

@NgModule({
  declarations: [HomePage],
  imports: [IonicUiModule, HomePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
