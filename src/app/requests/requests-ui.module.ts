/*
 * Gathers the form directives, list elements and status badge that request screens share, so a
 * feature module gets them all from a single import.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '../ui/elements/ion-badge';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonList } from '../ui/elements/ion-list';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonText } from '../ui/elements/ion-text';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { StatusBadgeComponent } from './status-badge.component';

/**
 * Spread into both imports and exports, so an element added here also reaches importing modules;
 * IonBadge is imported separately and not passed on.
 */
const shared = [IonicUiModule, FormsModule, IonList, IonListHeader, IonItem, IonLabel, IonText, IonSpinner];

/** What every request screen shows: its list rows, the inline spinner and the status badge. */
@NgModule({
  declarations: [StatusBadgeComponent],
  imports: [...shared, IonBadge],
  exports: [...shared, StatusBadgeComponent],
})
export class RequestsUiModule {}
