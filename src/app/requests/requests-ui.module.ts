import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineIonDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { add } from 'ionicons/icons';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { DateFieldComponent } from './date-field.component';
import { StatusBadgeComponent } from './status-badge.component';

defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonText();
defineIonBadge();
defineIonSpinner();
defineIonFooter();
defineIonFab();
defineIonFabButton();
defineIonIcon();
defineIonSelect();
defineIonSelectOption();
defineIonTextarea();
defineIonDatetime();
addIcons({ add });

/** What the request screens share: their Ionic elements, the status badge and the date row. */
@NgModule({
  declarations: [StatusBadgeComponent, DateFieldComponent],
  imports: [IonicUiModule, FormsModule],
  exports: [IonicUiModule, FormsModule, StatusBadgeComponent, DateFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RequestsUiModule {}
