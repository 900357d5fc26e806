import { NgModule } from '@angular/core';
import { IonicUiModule } from '../../../../ui/ionic-ui.module';
import { SectionHeaderComponent } from './section-header.component';

/** The header of the store-alert and to-do sections' screens. */
@NgModule({
  declarations: [SectionHeaderComponent],
  imports: [IonicUiModule],
  exports: [SectionHeaderComponent],
})
export class SectionHeaderModule {}
