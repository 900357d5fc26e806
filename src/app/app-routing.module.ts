import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The root route table, matched in order. Every screen's module loads lazily on its
 * first visit; no entry has a guard: screens handle a missing token themselves.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'image-modal',
    loadChildren: () => import('./image-modal/image-modal.module').then((m) => m.ImageModalPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
