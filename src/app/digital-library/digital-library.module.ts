/*
 * Bundles the digital library page with its route, its list elements and the symbols it shows.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, document, folder, image } from 'ionicons/icons';
import { SupplierServicesModule } from '../supplier-services/supplier-services.module';
import { DigitalLibraryPageRoutingModule } from './digital-library-routing.module';
import { DigitalLibraryPage } from './digital-library.page';
import { LongListModule } from '../ui/long-list/long-list';

// Runs once, when this module is first loaded, so the symbols are registered before the page can
// render.
addIcons({ arrowBack, document, folder, image });

@NgModule({
  declarations: [DigitalLibraryPage],
  imports: [LongListModule, SupplierServicesModule, DigitalLibraryPageRoutingModule],
})
export class DigitalLibraryPageModule {}
