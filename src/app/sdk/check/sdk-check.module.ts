import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicUiModule } from '../../ui/ionic-ui.module';
import { ComponentsModule } from '../shared/components/components.module';
import { DirectiveModule } from '../shared/directives/directive.module';
import { CommonService } from '../shared/services/common.service';
import { SharedModule } from '../shared/shared.module';
import { CheckEventModalComponent, CheckQuestionModalComponent } from './check-modals';
import { SdkCheckPage } from './sdk-check.page';

/** A section set up like the module's real ones, for the browser tests only. */
@NgModule({
  declarations: [SdkCheckPage, CheckQuestionModalComponent, CheckEventModalComponent],
  imports: [
    IonicUiModule,
    SharedModule,
    ComponentsModule,
    DirectiveModule,
    RouterModule.forChild([
      { path: '', component: SdkCheckPage },
      { path: 'next', component: SdkCheckPage },
    ]),
  ],
  providers: [CommonService],
})
export class SdkCheckModule {}
