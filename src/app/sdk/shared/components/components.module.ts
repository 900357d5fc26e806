import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicUiModule } from '../../../ui/ionic-ui.module';
import { HomeService } from '../../tabs/shared/services/home.service';
import { DirectiveModule } from '../directives/directive.module';
import { SharedModule } from '../shared.module';
import { AboutModalComponent } from './about-modal/about-modal.component';
import { CautionModalFailedRetrieveInfoComponent } from './caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { ContactComponent } from './contact/contact.component';
import { DataPreparationComponent } from './data-preparation/data-preparation.component';
import { HeaderInsideTabsComponent } from './header-inside-tabs/header-inside-tabs.component';
import { HeaderComponent } from './header/header.component';
import { MenuBottomItemComponent } from './menu-bottom-item/menu-bottom-item.component';
import { MenuBottomComponent } from './menu-bottom/menu-bottom.component';
import { ModalYourTeamComponent } from './modal-your-team/modal-your-team.component';
import { ServerErrorModalComponent } from './server-error-modal/server-error-modal.component';

/** The module's shared components, in registry order; each can be placed or opened as a modal. */
const MEMBERS = [
  HeaderComponent,
  CautionModalFailedRetrieveInfoComponent,
  DataPreparationComponent,
  MenuBottomComponent,
  HeaderInsideTabsComponent,
  ModalYourTeamComponent,
  MenuBottomItemComponent,
  AboutModalComponent,
  ServerErrorModalComponent,
  ContactComponent,
];

/**
 * The registry of the module's shared components. Every section importing it gets its
 * own `HomeService`.
 */
@NgModule({
  declarations: MEMBERS,
  imports: [IonicUiModule, SharedModule, CommonModule, DirectiveModule, ReactiveFormsModule],
  exports: MEMBERS,
  providers: [HomeService],
})
export class ComponentsModule {}
