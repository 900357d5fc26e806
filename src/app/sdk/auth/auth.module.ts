import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '../../ui/elements/ion-checkbox';
import { IonToggle } from '../../ui/elements/ion-toggle';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { AppRouterOutlet } from '../../ui/ionic-shell';
import { ComponentsModule } from '../shared/components/components.module';
import { DirectiveModule } from '../shared/directives/directive.module';
import { CommonService } from '../shared/services/common.service';
import { SharedModule } from '../shared/shared.module';
import { HomeService } from '../tabs/shared/services/home.service';
import { AuthRouting } from './auth-routing.module';
import { AuthComponent } from './auth.component';
import { Info1Component } from './info1/info1.component';
import { LoginComponent } from './login/login.component';
import { MoreInfoComponent } from './more-info/more-info.component';
import { OptionsComponent } from './options/options.component';
import { RegistrationComponent } from './registration/registration.component';
import { ProgressStripComponent } from './shared/components/progress-strip/progress-strip.component';
import { AuthService } from './shared/services/auth.service';
import { WelcomeComponent } from './welcome/welcome.component';
import { WellDoneComponent } from './well-done/well-done.component';

/** The sign-in section, with its own services: its screens, resolver and modals share them. */
@NgModule({
  declarations: [
    AuthComponent,
    WelcomeComponent,
    Info1Component,
    RegistrationComponent,
    MoreInfoComponent,
    OptionsComponent,
    WellDoneComponent,
    LoginComponent,
    ProgressStripComponent,
  ],
  imports: [
    CommonModule,
    AuthRouting,
    FormsModule,
    ReactiveFormsModule,
    IonicUiModule,
    AppRouterOutlet,
    IonCheckbox,
    IonToggle,
    RouterModule,
    ComponentsModule,
    DirectiveModule,
    SharedModule,
  ],
  providers: [AuthService, HomeService, CommonService],
})
export class AuthModule {}
