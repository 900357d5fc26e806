import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicUiModule } from '../ui/ionic-ui.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [FormsModule, IonicUiModule, LoginPageRoutingModule],
})
export class LoginPageModule {}
