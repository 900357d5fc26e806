import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonFab } from '../ui/elements/ion-fab';
import { IonFabButton } from '../ui/elements/ion-fab-button';
import { IonIcon } from '../ui/elements/ion-icon';
import { AdvertisingRequestPageRoutingModule } from './advertising-request-routing.module';
import { AdvertisingRequestPage } from './advertising-request.page';
import { ListFrameModule } from '../portal/list-frame.component';

addIcons({ add });

@NgModule({
  declarations: [AdvertisingRequestPage],
  imports: [ListFrameModule, RequestsUiModule, IonFab, IonFabButton, IonIcon, AdvertisingRequestPageRoutingModule],
})
export class AdvertisingRequestPageModule {}
