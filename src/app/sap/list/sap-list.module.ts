import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineIonSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { key } from 'ionicons/icons';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { DocumentResultsComponent } from './document-results.component';
import { FilterBoxComponent } from './filter-box.component';
import { FilterSelectComponent } from './filter-select.component';
import { FilterTextComponent } from './filter-text.component';
import { PageNavigatorComponent } from './page-navigator.component';

// The elements the document lists use, loaded with the first list opened.
defineIonList();
defineIonListHeader();
defineIonItem();
defineIonLabel();
defineIonSelect();
defineIonSelectOption();
defineIonSpinner();
defineIonIcon();
addIcons({ key });

const parts = [
  DocumentResultsComponent,
  PageNavigatorComponent,
  FilterBoxComponent,
  FilterSelectComponent,
  FilterTextComponent,
];

/** What every SAP document list screen needs: header, filter form, result area and navigator. */
@NgModule({
  declarations: parts,
  imports: [IonicUiModule],
  exports: [...parts, IonicUiModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SapListModule {}
