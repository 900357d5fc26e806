/*
 * Declares the non-standalone terms page and imports its route together with the module of the
 * server page it builds on.
 */
import { NgModule } from '@angular/core';
import { ServerPageModule } from '../server-page/server-page.module';
import { TermsAndConditionsPageRoutingModule } from './terms-and-conditions-routing.module';
import { TermsAndConditionsPage } from './terms-and-conditions.page';

@NgModule({
  declarations: [TermsAndConditionsPage],
  imports: [ServerPageModule, TermsAndConditionsPageRoutingModule],
})
export class TermsAndConditionsPageModule {}
