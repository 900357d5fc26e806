import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '../../ui/elements/ion-datetime';
import { IonModal } from '../../ui/elements/ion-modal';
import { IonTextarea } from '../../ui/elements/ion-textarea';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { AppRouterOutlet } from '../../ui/ionic-shell';
import { ComponentsModule } from '../shared/components/components.module';
import { SectionHeaderModule } from '../shared/components/section-header/section-header.module';
import { ToDoNotSavedComponent } from '../shared/components/to-do-not-saved/to-do-not-saved.component';
import { DirectiveModule } from '../shared/directives/directive.module';
import { CommonService } from '../shared/services/common.service';
import { SharedModule } from '../shared/shared.module';
import { CreateToDoComponent } from './create-to-do/create-to-do.component';
import { StoreAlertDetailComponent } from './detail/store-alert-detail.component';
import { MainComponent } from './main/main.component';
import { ReportComponent } from './report/report.component';
import { AlertDetailService } from './shared/services/alert-detail.service';
import { CreateToDoService } from './shared/services/create-to-do.service';
import { IsToDoSaved } from './shared/services/is-to-do-saved';
import { ReportService } from './shared/services/report.service';
import { StoreAlertService } from './shared/services/store-alert.service';
import { StoreAlertRouting } from './store-alert-routing';
import { StoreAlertComponent } from './store-alert.component';

/** The screens after a confirmed store visit, with the section's own services. */
@NgModule({
  declarations: [
    MainComponent,
    StoreAlertComponent,
    StoreAlertDetailComponent,
    ReportComponent,
    CreateToDoComponent,
    ToDoNotSavedComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonicUiModule,
    AppRouterOutlet,
    IonTextarea,
    IonDatetime,
    IonModal,
    StoreAlertRouting,
    ComponentsModule,
    DirectiveModule,
    SectionHeaderModule,
    SharedModule,
  ],
  providers: [StoreAlertService, AlertDetailService, ReportService, CreateToDoService, IsToDoSaved, CommonService],
})
export class StoreAlertModule {}
