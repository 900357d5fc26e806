import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonToggle();
defineIonSpinner();

@NgModule({
  declarations: [SettingPage],
  imports: [IonicUiModule, FormsModule, SettingPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingPageModule {}
