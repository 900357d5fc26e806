/*
 * Declares the revision page, which is not standalone, and brings in its route and the interface
 * elements its template may use. The list, card, text and spinner elements are imported one by one
 * beside `IonicUiModule`; a template can use only elements that its module imports or declares.
 */
import { NgModule } from '@angular/core';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonCard } from '../ui/elements/ion-card';
import { IonCardContent } from '../ui/elements/ion-card-content';
import { IonText } from '../ui/elements/ion-text';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ViewRevisionPageRoutingModule } from './view-revision-routing.module';
import { ViewRevisionPage } from './view-revision.page';

@NgModule({
  declarations: [ViewRevisionPage],
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSpinner,
    IonCard,
    IonCardContent,
    IonText,
    IonicUiModule,
    ViewRevisionPageRoutingModule,
  ],
})
export class ViewRevisionPageModule {}
