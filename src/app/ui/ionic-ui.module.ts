import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicValueAccessorDirective } from './ionic-value-accessor.directive';

/**
 * Forms support for Ionic elements used as custom elements. Screens import this module
 * next to FormsModule when they bind ngModel to ion-toggle, ion-select, ...
 */
@NgModule({
  declarations: [IonicValueAccessorDirective],
  exports: [IonicValueAccessorDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class IonicUiModule {}
