import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ServerPageModule } from '../server-page/server-page.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [ServerPageModule, RegisterPageRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RegisterPageModule {}
