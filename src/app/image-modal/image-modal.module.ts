import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { ImageModalPage } from './image-modal.page';

/**
 * The viewer's own route, loaded by the `image-modal` entry of the route table. It is kept out
 * of the module itself: the root module imports the module, and a `forChild` route there would
 * land in the root route table.
 */
export const IMAGE_MODAL_ROUTES: Routes = [{ path: '', component: ImageModalPage }];

// Plain elements only: this module is part of the start-up code.
@NgModule({
  declarations: [ImageModalPage],
})
export class ImageModalPageModule {}
