import { NgModule } from '@angular/core';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { IonSpinner } from '../ui/elements/ion-spinner';

/** What the server pages' shared template uses; each page module imports it. */
@NgModule({
  imports: [IonSpinner, IonicUiModule],
  exports: [IonSpinner, IonicUiModule],
})
export class ServerPageModule {}
