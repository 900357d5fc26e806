/*
 * Declares the password-reset page, with ServerPageModule imported for its template and the
 * routing module for its route.
 */
import { NgModule } from '@angular/core';
import { ServerPageModule } from '../server-page/server-page.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  declarations: [ResetPasswordPage],
  imports: [ServerPageModule, ResetPasswordPageRoutingModule],
})
export class ResetPasswordPageModule {}
