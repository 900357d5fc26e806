import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonCheckbox } from '../../ui/elements/ion-checkbox';
import { IonDatetime } from '../../ui/elements/ion-datetime';
import { IonModal } from '../../ui/elements/ion-modal';
import { IonSegment } from '../../ui/elements/ion-segment';
import { IonSegmentButton } from '../../ui/elements/ion-segment-button';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { AppRouterOutlet } from '../../ui/ionic-shell';
import { ComponentsModule } from '../shared/components/components.module';
import { SectionHeaderModule } from '../shared/components/section-header/section-header.module';
import { DirectiveModule } from '../shared/directives/directive.module';
import { CommonService } from '../shared/services/common.service';
import { SharedModule } from '../shared/shared.module';
import { ToDoDetailComponent } from './detail/to-do-detail.component';
import { ToDoListComponent } from './list/to-do-list.component';
import { ToDoDetailService } from './shared/services/to-do-detail.service';
import { ToDoListService } from './shared/services/to-do-list.service';
import { ToDoInsideComponent } from './to-do-inside.component';
import { ToDoRouting } from './to-do-routing';

/** The to-do list and detail, with the section's own services. */
@NgModule({
  declarations: [ToDoInsideComponent, ToDoListComponent, ToDoDetailComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    IonicUiModule,
    AppRouterOutlet,
    IonCheckbox,
    IonSegment,
    IonSegmentButton,
    IonDatetime,
    IonModal,
    ToDoRouting,
    ComponentsModule,
    DirectiveModule,
    SectionHeaderModule,
    SharedModule,
  ],
  providers: [ToDoListService, ToDoDetailService, CommonService],
})
export class ToDoInsideModule {}
