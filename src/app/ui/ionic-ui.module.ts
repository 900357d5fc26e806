import { NgModule } from '@angular/core';
import { IonButton } from './elements/ion-button';
import { IonButtons } from './elements/ion-buttons';
import { IonContent } from './elements/ion-content';
import { IonHeader } from './elements/ion-header';
import { IonInput } from './elements/ion-input';
import { IonTitle } from './elements/ion-title';
import { IonToolbar } from './elements/ion-toolbar';
import { AppBackButton } from './ionic-back-button';

const common = [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonButton, AppBackButton, IonInput];

/**
 * What every screen module imports for Ionic: the elements nearly every screen shows and
 * the back button with its page-stack navigation. A screen imports any other element it
 * shows from `./elements/` itself.
 */
@NgModule({
  imports: common,
  exports: common,
})
export class IonicUiModule {}
