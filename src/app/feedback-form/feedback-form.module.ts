/*
 * Bundles the feedback list page with its route, the shared list frame and the add button.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '../ui/elements/ion-badge';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { FeedbackFormPageRoutingModule } from './feedback-form-routing.module';
import { FeedbackFormPage } from './feedback-form.page';
import { AddFabModule } from '../portal/add-fab.component';
import { ListFrameModule } from '../portal/list-frame.component';

/**
 * The page is not standalone: an element used in its template must come from one of these imports.
 */
@NgModule({
  declarations: [FeedbackFormPage],
  imports: [ListFrameModule, IonItem, IonLabel, IonBadge, AddFabModule, IonicUiModule, FeedbackFormPageRoutingModule],
})
export class FeedbackFormPageModule {}
