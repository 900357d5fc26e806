import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { IonBadge } from '../ui/elements/ion-badge';
import { IonFab } from '../ui/elements/ion-fab';
import { IonFabButton } from '../ui/elements/ion-fab-button';
import { IonIcon } from '../ui/elements/ion-icon';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { FeedbackFormPageRoutingModule } from './feedback-form-routing.module';
import { FeedbackFormPage } from './feedback-form.page';
import { ListFrameModule } from '../portal/list-frame.component';

addIcons({ add });

@NgModule({
  declarations: [FeedbackFormPage],
  imports: [
    ListFrameModule,
    IonItem,
    IonLabel,
    IonBadge,
    IonFab,
    IonFabButton,
    IonIcon,
    IonicUiModule,
    FeedbackFormPageRoutingModule,
  ],
})
export class FeedbackFormPageModule {}
