import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { MySupplierProfilePageRoutingModule } from './my-supplier-profile-routing.module';
import { MySupplierProfilePage } from './my-supplier-profile.page';
import { IonicUiModule } from '../ui/ionic-ui.module';

defineIonSpinner();

@NgModule({
  declarations: [MySupplierProfilePage],
  imports: [IonicUiModule, FormsModule, MySupplierProfilePageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MySupplierProfilePageModule {}
