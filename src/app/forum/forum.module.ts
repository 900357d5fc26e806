/*
 * Bundles the forum page with its route, the shared list frame and its one symbol.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import { IonIcon } from '../ui/elements/ion-icon';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonThumbnail } from '../ui/elements/ion-thumbnail';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ListFrameModule } from '../portal/list-frame.component';
import { ForumPageRoutingModule } from './forum-routing.module';
import { ForumPage } from './forum.page';

// Registered as the module loads, before a topic row can ask for the symbol by name.
addIcons({ chatbubbles });

@NgModule({
  declarations: [ForumPage],
  imports: [IonItem, IonLabel, IonThumbnail, IonIcon, IonicUiModule, ListFrameModule, ForumPageRoutingModule],
})
export class ForumPageModule {}
