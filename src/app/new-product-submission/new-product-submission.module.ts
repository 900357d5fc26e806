import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonFab } from '../ui/elements/ion-fab';
import { IonFabButton } from '../ui/elements/ion-fab-button';
import { IonIcon } from '../ui/elements/ion-icon';
import { NewProductSubmissionPageRoutingModule } from './new-product-submission-routing.module';
import { NewProductSubmissionPage } from './new-product-submission.page';
import { ListFrameModule } from '../portal/list-frame.component';

addIcons({ add });

@NgModule({
  declarations: [NewProductSubmissionPage],
  imports: [ListFrameModule, RequestsUiModule, IonFab, IonFabButton, IonIcon, NewProductSubmissionPageRoutingModule],
})
export class NewProductSubmissionPageModule {}
