import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, refresh } from 'ionicons/icons';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { DocumentDetailComponent } from './document-detail.component';
import { DocumentHeaderComponent } from './document-header.component';
import { IonItem } from '../../ui/elements/ion-item';
import { IonLabel } from '../../ui/elements/ion-label';
import { IonListHeader } from '../../ui/elements/ion-list-header';
import { IonList } from '../../ui/elements/ion-list';
import { IonSpinner } from '../../ui/elements/ion-spinner';
import { IonIcon } from '../../ui/elements/ion-icon';

// The elements the document details use, loaded with the first detail opened.
addIcons({ checkmarkCircleOutline, refresh });

const elements = [IonItem, IonLabel, IonListHeader, IonList, IonSpinner, IonIcon];

const parts = [DocumentDetailComponent, DocumentHeaderComponent];

/** What every SAP document detail screen needs: the Ionic shell elements and the shared detail parts. */
@NgModule({
  declarations: parts,
  imports: [IonicUiModule, ...elements],
  exports: [...parts, IonicUiModule, ...elements],
})
export class SapDetailModule {}
