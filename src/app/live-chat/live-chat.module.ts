/*
 * Bundles the chat page with its route, the form bindings and the UI elements its template can
 * use, and registers its icon.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { IonFooter } from '../ui/elements/ion-footer';
import { IonIcon } from '../ui/elements/ion-icon';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonTextarea } from '../ui/elements/ion-textarea';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { LiveChatPageRoutingModule } from './live-chat-routing.module';
import { LiveChatPage } from './live-chat.page';
import { LongListModule } from '../ui/long-list/long-list';

// Runs once, when this file is first evaluated, so the icon is registered under the name `send`
// before the page is created.
addIcons({ send });

@NgModule({
  declarations: [LiveChatPage],
  imports: [
    LongListModule,
    IonFooter,
    IonTextarea,
    IonSpinner,
    IonIcon,
    IonicUiModule,
    FormsModule,
    LiveChatPageRoutingModule,
  ],
})
export class LiveChatPageModule {}
