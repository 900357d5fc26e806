import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ContractManagementPageRoutingModule } from './contract-management-routing.module';
import { ContractManagementPage } from './contract-management.page';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSpinner();

@NgModule({
  declarations: [ContractManagementPage],
  imports: [IonicUiModule, ContractManagementPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ContractManagementPageModule {}
