/*
 * Declares the profile screen and brings in forms support, the shared UI module, the spinner
 * element as an import of its own, and the screen's route.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MySupplierProfilePageRoutingModule } from './my-supplier-profile-routing.module';
import { MySupplierProfilePage } from './my-supplier-profile.page';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { IonSpinner } from '../ui/elements/ion-spinner';

@NgModule({
  declarations: [MySupplierProfilePage],
  imports: [IonSpinner, IonicUiModule, FormsModule, MySupplierProfilePageRoutingModule],
})
export class MySupplierProfilePageModule {}
