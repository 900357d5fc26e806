import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { send } from 'ionicons/icons';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { LiveChatPageRoutingModule } from './live-chat-routing.module';
import { LiveChatPage } from './live-chat.page';

defineIonFooter();
defineIonTextarea();
defineIonSpinner();
defineIonIcon();
addIcons({ send });

@NgModule({
  declarations: [LiveChatPage],
  imports: [IonicUiModule, FormsModule, LiveChatPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LiveChatPageModule {}
