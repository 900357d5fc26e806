/*
 * Declares the sign-up page and brings in its route and the shared server page module.
 */
import { NgModule } from '@angular/core';
import { ServerPageModule } from '../server-page/server-page.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [ServerPageModule, RegisterPageRoutingModule],
})
export class RegisterPageModule {}
