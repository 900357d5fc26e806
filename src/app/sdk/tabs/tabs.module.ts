import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonToggle } from '../../ui/elements/ion-toggle';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { AppRouterOutlet } from '../../ui/ionic-shell';
import { AuthService } from '../auth/shared/services/auth.service';
import { ComponentsModule } from '../shared/components/components.module';
import { DirectiveModule } from '../shared/directives/directive.module';
import { CommonService } from '../shared/services/common.service';
import { SharedModule } from '../shared/shared.module';
import { HomeComponent } from './home/home.component';
import { SettingsComponent } from './settings/settings.component';
import { SettingsService } from './shared/services/settings.service';
import { StoreVisitService } from './shared/services/store-visit.service';
import { StoreVisitComponent } from './store-visit/store-visit.component';
import { TabsRouting } from './tabs-routing';
import { TabsComponent } from './tabs.component';
import { TutorialComponent } from './tutorial/tutorial.component';

/** The signed-in user's tabs: dashboard, store visit, account and tutorial, with their own services. */
@NgModule({
  declarations: [TabsComponent, HomeComponent, TutorialComponent, SettingsComponent, StoreVisitComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonicUiModule,
    AppRouterOutlet,
    IonToggle,
    TabsRouting,
    ComponentsModule,
    DirectiveModule,
    SharedModule,
  ],
  providers: [AuthService, SettingsService, StoreVisitService, CommonService],
})
export class TabsModule {}
