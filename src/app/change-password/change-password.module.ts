/*
 * Joins the change password page with its route and with the forms and Ionic modules whose tags
 * and directives its template may use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { ChangePasswordPageRoutingModule } from './change-password-routing.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [FormsModule, IonicUiModule, ChangePasswordPageRoutingModule],
})
export class ChangePasswordPageModule {}
