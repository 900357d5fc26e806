import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../ui/elements/ion-button';
import { IonContent } from '../ui/elements/ion-content';
import { IonHeader } from '../ui/elements/ion-header';
import { IonInput } from '../ui/elements/ion-input';
import { IonTitle } from '../ui/elements/ion-title';
import { IonToolbar } from '../ui/elements/ion-toolbar';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

// The first screen: only the elements it shows (no back button), so start-up loads no more.
@NgModule({
  declarations: [LoginPage],
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonInput, IonButton, LoginPageRoutingModule],
})
export class LoginPageModule {}
