/*
 * Assembles the contract list screen: it declares the page, takes its route from the routing
 * module, and imports the list elements and the long-list module, since a declared page can use
 * only the components its own module declares or imports.
 */
import { NgModule } from '@angular/core';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ContractManagementPageRoutingModule } from './contract-management-routing.module';
import { ContractManagementPage } from './contract-management.page';
import { LongListModule } from '../ui/long-list/long-list';

@NgModule({
  declarations: [ContractManagementPage],
  imports: [
    LongListModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSpinner,
    IonicUiModule,
    ContractManagementPageRoutingModule,
  ],
})
export class ContractManagementPageModule {}
