import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ViewContractPageRoutingModule } from './view-contract-routing.module';
import { ViewContractPage } from './view-contract.page';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSpinner();
defineIonBadge();
defineIonCard();
defineIonCardContent();
defineIonText();

@NgModule({
  declarations: [ViewContractPage],
  imports: [IonicUiModule, ViewContractPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ViewContractPageModule {}
