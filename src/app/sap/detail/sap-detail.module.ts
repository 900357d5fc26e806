import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { checkmarkCircleOutline, refresh } from 'ionicons/icons';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { DocumentDetailComponent } from './document-detail.component';
import { DocumentHeaderComponent } from './document-header.component';

// The elements the document details use, loaded with the first detail opened.
defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSpinner();
defineIonIcon();
addIcons({ checkmarkCircleOutline, refresh });

const parts = [DocumentDetailComponent, DocumentHeaderComponent];

/** What every SAP document detail screen needs: the Ionic shell elements and the shared detail parts. */
@NgModule({
  declarations: parts,
  imports: [IonicUiModule],
  exports: [...parts, IonicUiModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SapDetailModule {}
