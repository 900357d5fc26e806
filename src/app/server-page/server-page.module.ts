import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { IonicUiModule } from '../ui/ionic-ui.module';

defineIonSpinner();

/** What the server pages' shared template uses; each page module imports it. */
@NgModule({
  imports: [IonicUiModule],
  exports: [IonicUiModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ServerPageModule {}
