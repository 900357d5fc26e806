/*
 * Bundles the feedback screen for lazy loading: it declares AddFeedbackPage, makes the Ionic list
 * and text-area elements and FormsModule available to its template, and imports the routing module
 * whose empty path shows the page once the root route loads this bundle.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { AddFeedbackPageRoutingModule } from './add-feedback-routing.module';
import { AddFeedbackPage } from './add-feedback.page';

@NgModule({
  declarations: [AddFeedbackPage],
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonTextarea,
    IonicUiModule,
    FormsModule,
    AddFeedbackPageRoutingModule,
  ],
})
export class AddFeedbackPageModule {}
