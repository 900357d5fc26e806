import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import { IonIcon } from '../ui/elements/ion-icon';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonList } from '../ui/elements/ion-list';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonThumbnail } from '../ui/elements/ion-thumbnail';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { LongListModule } from '../ui/long-list/long-list';
import { ForumPageRoutingModule } from './forum-routing.module';
import { ForumPage } from './forum.page';

addIcons({ chatbubbles });

@NgModule({
  declarations: [ForumPage],
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSpinner,
    IonThumbnail,
    IonIcon,
    IonicUiModule,
    LongListModule,
    ForumPageRoutingModule,
  ],
})
export class ForumPageModule {}
