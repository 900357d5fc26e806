import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { AppBackButton } from './ionic-shell';
import { IonicValueAccessorDirective } from './ionic-value-accessor.directive';

// The elements nearly every screen shows; each screen defines the others it uses itself.
defineHeader();
defineToolbar();
defineTitle();
defineContent();
defineButtons();
defineButton();
defineBackButton();
defineInput();

/**
 * What every screen module imports for Ionic: the common elements, the back button's
 * navigation, and ngModel support on Ionic's form elements.
 */
@NgModule({
  declarations: [IonicValueAccessorDirective, AppBackButton],
  exports: [IonicValueAccessorDirective, AppBackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IonicUiModule {}
