import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { RequestsUiModule } from '../requests/requests-ui.module';
import { IonFab } from '../ui/elements/ion-fab';
import { IonFabButton } from '../ui/elements/ion-fab-button';
import { IonIcon } from '../ui/elements/ion-icon';
import { PriceChangePageRoutingModule } from './price-change-routing.module';
import { PriceChangePage } from './price-change.page';
import { ListFrameModule } from '../portal/list-frame.component';

addIcons({ add });

@NgModule({
  declarations: [PriceChangePage],
  imports: [ListFrameModule, RequestsUiModule, IonFab, IonFabButton, IonIcon, PriceChangePageRoutingModule],
})
export class PriceChangePageModule {}
