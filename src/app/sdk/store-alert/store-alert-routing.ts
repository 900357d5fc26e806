/*
 * Maps the store visit's addresses to screens nested in one frame. The summary, detail and report
 * wait for a resolver whose reply they read as `data`, and it runs again on every navigation to
 * them. The create-to-do screen has no resolver but a guard that may hold the user back. Resolvers
 * and guard inject their services when they run, so StoreAlertModule has to provide them.
 */
import { NgModule, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterModule, Routes } from '@angular/router';
import { CreateToDoComponent } from './create-to-do/create-to-do.component';
import { StoreAlertDetailComponent } from './detail/store-alert-detail.component';
import { MainComponent } from './main/main.component';
import { ReportComponent } from './report/report.component';
import { AlertDetailService } from './shared/services/alert-detail.service';
import { IsToDoSaved } from './shared/services/is-to-do-saved';
import { ReportService } from './shared/services/report.service';
import { StoreAlertService } from './shared/services/store-alert.service';
import { StoreAlertComponent } from './store-alert.component';

/** The store visit's screens, each shown in the frame's outlet with its resolved reply as `data`. */
const routes: Routes = [
  {
    path: '',
    component: StoreAlertComponent,
    children: [
      {
        path: 'main',
        component: MainComponent,
        resolve: { data: () => inject(StoreAlertService).resolve() },
        runGuardsAndResolvers: 'always',
      },
      {
        path: 'detail/:code',
        component: StoreAlertDetailComponent,
        resolve: { data: (route: ActivatedRouteSnapshot) => inject(AlertDetailService).resolve(route) },
        runGuardsAndResolvers: 'always',
      },
      {
        path: 'report/:store_id',
        component: ReportComponent,
        resolve: { data: (route: ActivatedRouteSnapshot) => inject(ReportService).resolve(route) },
        runGuardsAndResolvers: 'always',
      },
      {
        path: 'create-to-do',
        component: CreateToDoComponent,
        canDeactivate: [(component: CreateToDoComponent) => inject(IsToDoSaved).canDeactivate(component)],
      },
      // The entering query (channel, name, store_id) stays on the address.
      { path: '', redirectTo: 'main', pathMatch: 'full' },
    ],
  },
];

/**
 * `forChild` adds the routes without setting up a second router. The exported RouterModule gives
 * importing modules its directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class StoreAlertRouting {}
