/*
 * Declares the business-documents menu page and maps the empty child path to it inline, without a
 * separate routing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { addIcons } from 'ionicons';
import { folder } from 'ionicons/icons';
import { SapBusinessDocumentsPage } from './sap-business-documents.page';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonList } from '../ui/elements/ion-list';
import { IonIcon } from '../ui/elements/ion-icon';

// Runs when this module is first evaluated, so the folder icon is registered by name before the
// page is rendered.
addIcons({ folder });

@NgModule({
  declarations: [SapBusinessDocumentsPage],
  imports: [
    IonItem,
    IonLabel,
    IonList,
    IonIcon,
    IonicUiModule,
    RouterModule.forChild([{ path: '', component: SapBusinessDocumentsPage }]),
  ],
})
export class SapBusinessDocumentsPageModule {}
