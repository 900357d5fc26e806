/*
 * Joins the notification settings screen to its route and to the controls it is built with.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { SettingPageRoutingModule } from './setting-routing.module';
import { SettingPage } from './setting.page';
import { IonItem } from '../ui/elements/ion-item';
import { IonLabel } from '../ui/elements/ion-label';
import { IonListHeader } from '../ui/elements/ion-list-header';
import { IonList } from '../ui/elements/ion-list';
import { IonSpinner } from '../ui/elements/ion-spinner';
import { IonToggle } from '../ui/elements/ion-toggle';

/**
 * SettingPage is not standalone, so its template knows only the components and directives imported
 * here; an element dropped from imports is no longer recognised there.
 */
@NgModule({
  declarations: [SettingPage],
  imports: [
    IonItem,
    IonLabel,
    IonListHeader,
    IonList,
    IonSpinner,
    IonToggle,
    IonicUiModule,
    FormsModule,
    SettingPageRoutingModule,
  ],
})
export class SettingPageModule {}
