import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '../../../ui/elements/ion-checkbox';
import { IonFooter } from '../../../ui/elements/ion-footer';
import { IonItem } from '../../../ui/elements/ion-item';
import { IonList } from '../../../ui/elements/ion-list';
import { IonRadio } from '../../../ui/elements/ion-radio';
import { IonRadioGroup } from '../../../ui/elements/ion-radio-group';
import { IonSearchbar } from '../../../ui/elements/ion-searchbar';
import { IonicUiModule } from '../../../ui/ionic-ui.module';
import { HomeService } from '../../tabs/shared/services/home.service';
import { DirectiveModule } from '../directives/directive.module';
import { SharedModule } from '../shared.module';
import { UnregisteredModalComponent } from './unregistered-modal/unregistered-modal.component';
import { CautionModalMismatchComponent } from './caution-modal-mismatch/caution-modal-mismatch.component';
import { ModalSecondWrongCredentialsComponent } from './modal-second-wrong-credentials/modal-second-wrong-credentials.component';
import { CautionFrameComponent } from './caution-frame/caution-frame.component';
import { CautionModalMissedComponent } from './caution-modal-missed/caution-modal-missed.component';
import { CautionModalThirtyInactiveComponent } from './caution-modal-thirty-inactive/caution-modal-thirty-inactive.component';
import { RegistrationSuccessComponent } from './registration-success/registration-success.component';
import { ModalReactivationSuccessComponent } from './modal-reactivation-success/modal-reactivation-success.component';
import { TokenSentComponent } from './token-sent/token-sent.component';
import { CautionInvalidTokenComponent } from './caution-invalid-token/caution-invalid-token.component';
import { CautionInvalidTokenMultitimeComponent } from './caution-invalid-token-multitime/caution-invalid-token-multitime.component';
import { ModalTokenExpiredComponent } from './modal-token-expired/modal-token-expired.component';
import { AboutModalComponent } from './about-modal/about-modal.component';
import { CautionModalFailedRetrieveInfoComponent } from './caution-modal-failed-retrieve-info/caution-modal-failed-retrieve-info.component';
import { AlertTitleComponent } from './alert-title/alert-title.component';
import { ChangeProgressComponent } from './change-progress/change-progress.component';
import { ChartSemiCircleComponent } from './chart-semi-circle/chart-semi-circle.component';
import { ContactComponent } from './contact/contact.component';
import { DataPreparationComponent } from './data-preparation/data-preparation.component';
import { HeaderInsideTabsComponent } from './header-inside-tabs/header-inside-tabs.component';
import { HeaderComponent } from './header/header.component';
import { MenuBottomItemComponent } from './menu-bottom-item/menu-bottom-item.component';
import { MenuBottomComponent } from './menu-bottom/menu-bottom.component';
import { DatascopeComponent } from './datascope/datascope.component';
import { ModalYourTeamComponent } from './modal-your-team/modal-your-team.component';
import { SelectModalComponent } from './select-modal/select-modal.component';
import { ServerErrorModalComponent } from './server-error-modal/server-error-modal.component';
import { SingleSelectModalComponent } from './single-select-modal/single-select-modal.component';
import { StoreChannelComponent } from './store-channel/store-channel.component';

/** The module's shared components, in registry order; each can be placed or opened as a modal. */
const MEMBERS = [
  HeaderComponent,
  CautionModalFailedRetrieveInfoComponent,
  DataPreparationComponent,
  ChartSemiCircleComponent,
  ChangeProgressComponent,
  DatascopeComponent,
  SelectModalComponent,
  MenuBottomComponent,
  HeaderInsideTabsComponent,
  ModalYourTeamComponent,
  MenuBottomItemComponent,
  SingleSelectModalComponent,
  AlertTitleComponent,
  StoreChannelComponent,
  AboutModalComponent,
  ServerErrorModalComponent,
  ContactComponent,
  UnregisteredModalComponent,
  CautionModalMismatchComponent,
  ModalSecondWrongCredentialsComponent,
  CautionModalMissedComponent,
  CautionModalThirtyInactiveComponent,
  RegistrationSuccessComponent,
  ModalReactivationSuccessComponent,
  TokenSentComponent,
  CautionInvalidTokenComponent,
  CautionInvalidTokenMultitimeComponent,
  ModalTokenExpiredComponent,
];

/**
 * The registry of the module's shared components. Every section importing it gets its
 * own `HomeService`.
 */
@NgModule({
  declarations: [...MEMBERS, CautionFrameComponent],
  imports: [
    IonicUiModule,
    IonSearchbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    SharedModule,
    CommonModule,
    DirectiveModule,
    ReactiveFormsModule,
  ],
  exports: [...MEMBERS, CautionFrameComponent],
  providers: [HomeService],
})
export class ComponentsModule {}
