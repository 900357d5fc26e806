import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { IonBadge } from '../ui/elements/ion-badge';
import { IonFab } from '../ui/elements/ion-fab';
import { IonFabButton } from '../ui/elements/ion-fab-button';
import { IonIcon } from '../ui/elements/ion-icon';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { FeedbackFormPageRoutingModule } from './feedback-form-routing.module';
import { FeedbackFormPage } from './feedback-form.page';
import { LongListModule } from '../ui/long-list/long-list';

addIcons({ add });

@NgModule({
  declarations: [FeedbackFormPage],
  imports: [
    LongListModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSpinner,
    IonBadge,
    IonFab,
    IonFabButton,
    IonIcon,
    IonicUiModule,
    FeedbackFormPageRoutingModule,
  ],
})
export class FeedbackFormPageModule {}
