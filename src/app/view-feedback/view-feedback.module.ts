/*
 * Declares the feedback page and supplies its route, the shared Ionic UI and the list elements,
 * imported one by one because a non-standalone page takes its template's elements from its module.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ViewFeedbackPageRoutingModule } from './view-feedback-routing.module';
import { ViewFeedbackPage } from './view-feedback.page';

@NgModule({
  declarations: [ViewFeedbackPage],
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonicUiModule, ViewFeedbackPageRoutingModule],
})
export class ViewFeedbackPageModule {}
