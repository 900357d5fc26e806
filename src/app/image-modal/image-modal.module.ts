import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImageModalPage } from './image-modal.page';

// Plain elements only: this module is part of the start-up code.
@NgModule({
  declarations: [ImageModalPage],
  imports: [RouterModule.forChild([{ path: '', component: ImageModalPage }])],
})
export class ImageModalPageModule {}
