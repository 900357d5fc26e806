/*
 * Bundles the filter, result and paging components for the list screens, so one import brings them
 * with the Ionic elements. Loading it also registers the `key` icon, which `ion-icon` can then
 * find by name.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { key } from 'ionicons/icons';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { DocumentResultsComponent } from './document-results.component';
import { FilterBoxComponent } from './filter-box.component';
import { FilterSelectComponent } from './filter-select.component';
import { FilterTextComponent } from './filter-text.component';
import { PageNavigatorComponent } from './page-navigator.component';
import { IonItem } from '../../ui/elements/ion-item';
import { IonLabel } from '../../ui/elements/ion-label';
import { IonListHeader } from '../../ui/elements/ion-list-header';
import { IonList } from '../../ui/elements/ion-list';
import { IonSelectOption } from '../../ui/elements/ion-select-option';
import { IonSelect } from '../../ui/elements/ion-select';
import { IonSpinner } from '../../ui/elements/ion-spinner';
import { IonIcon } from '../../ui/elements/ion-icon';

// The elements the document lists use, loaded with the first list opened.
addIcons({ key });

/**
 * Spread into both imports and exports: the import serves the templates of the parts declared
 * here, the export those of the screens that project options and items into them.
 */
const elements = [IonItem, IonLabel, IonListHeader, IonList, IonSelectOption, IonSelect, IonSpinner, IonIcon];

/**
 * Non-standalone components, so no other NgModule may declare them; screens get them through the
 * exports.
 */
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
  imports: [IonicUiModule, ...elements],
  exports: [...parts, IonicUiModule, ...elements],
})
export class SapListModule {}
