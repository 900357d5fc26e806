import { NgModule, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterModule, Routes } from '@angular/router';
import { ToDoDetailComponent } from './detail/to-do-detail.component';
import { ToDoListComponent } from './list/to-do-list.component';
import { ToDoDetailService } from './shared/services/to-do-detail.service';
import { ToDoListService } from './shared/services/to-do-list.service';
import { ToDoInsideComponent } from './to-do-inside.component';

/** A measure's to-do list and one to-do, each with its resolved reply as `data`. */
const routes: Routes = [
  {
    path: '',
    component: ToDoInsideComponent,
    children: [
      {
        path: 'list/:code',
        component: ToDoListComponent,
        resolve: { data: (route: ActivatedRouteSnapshot) => inject(ToDoListService).resolve(route) },
        runGuardsAndResolvers: 'always',
      },
      {
        path: 'detail/:code/:task_id',
        component: ToDoDetailComponent,
        resolve: { data: (route: ActivatedRouteSnapshot) => inject(ToDoDetailService).resolve(route) },
        runGuardsAndResolvers: 'always',
      },
      // The bare section has no measure to list: the to-do tab chooses one.
      { path: '', pathMatch: 'full', redirectTo: '/sdk/tabs/to-do' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ToDoRouting {}
