/*
 * Declares the signing screen and brings in the shared UI module, forms support for its fields and
 * the route that leads to it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { MakeSignaturePageRoutingModule } from './make-signature-routing.module';
import { MakeSignaturePage } from './make-signature.page';

@NgModule({
  declarations: [MakeSignaturePage],
  imports: [IonicUiModule, FormsModule, MakeSignaturePageRoutingModule],
})
export class MakeSignaturePageModule {}
