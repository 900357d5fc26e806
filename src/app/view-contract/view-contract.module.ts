/*
 * Assembles the contract page with its route, the shared Ionic UI and the separate elements. The
 * page is not standalone, so its template can use only what is imported here: an element newly
 * added to the template needs its import in this module too, unless IonicUiModule exports it.
 */
import { NgModule } from '@angular/core';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonBadge } from '../ui/elements/ion-badge';
import { IonCard } from '../ui/elements/ion-card';
import { IonCardContent } from '../ui/elements/ion-card-content';
import { IonText } from '../ui/elements/ion-text';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ViewContractPageRoutingModule } from './view-contract-routing.module';
import { ViewContractPage } from './view-contract.page';

@NgModule({
  declarations: [ViewContractPage],
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSpinner,
    IonBadge,
    IonCard,
    IonCardContent,
    IonText,
    IonicUiModule,
    ViewContractPageRoutingModule,
  ],
})
export class ViewContractPageModule {}
