/*
 * Bundles the revision upload screen for lazy loading: it declares AddRevisionPagePage, supplies
 * the Ionic list, item, label and text-area elements together with FormsModule for the template,
 * and imports the routing module that makes the page appear when the bundle is loaded.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { AddRevisionPagePageRoutingModule } from './add-revision-page-routing.module';
import { AddRevisionPagePage } from './add-revision-page.page';

@NgModule({
  declarations: [AddRevisionPagePage],
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonTextarea,
    IonicUiModule,
    FormsModule,
    AddRevisionPagePageRoutingModule,
  ],
})
export class AddRevisionPagePageModule {}
