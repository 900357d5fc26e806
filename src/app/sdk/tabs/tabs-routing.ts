/*
 * Maps the section's addresses to its tabs, all children of one frame, with the bare address
 * leading to home. Store visit and settings wait for their service's reply before they show, and a
 * rejected resolver stops the navigation. Their resolvers run again on every navigation to them,
 * even with unchanged parameters, so a tab does not reopen with an old reply.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeComponent } from './home/home.component';
import { SettingsComponent } from './settings/settings.component';
import { SettingsService } from './shared/services/settings.service';
import { StoreVisitService } from './shared/services/store-visit.service';
import { StoreVisitComponent } from './store-visit/store-visit.component';
import { TabsComponent } from './tabs.component';
import { TutorialComponent } from './tutorial/tutorial.component';

/** The tabs, each shown in the frame's outlet; a resolved reply reaches its tab as `data`. */
const routes: Routes = [
  {
    path: '',
    component: TabsComponent,
    children: [
      { path: 'home', component: HomeComponent },
      {
        path: 'store-visit',
        component: StoreVisitComponent,
        resolve: { data: () => inject(StoreVisitService).resolve() },
        runGuardsAndResolvers: 'always',
      },
      { path: 'tutorial', component: TutorialComponent },
      {
        path: 'settings',
        component: SettingsComponent,
        resolve: { data: () => inject(SettingsService).resolve() },
        runGuardsAndResolvers: 'always',
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
];

/**
 * The resolvers inject services that are not provided here; TabsModule, which imports this module,
 * provides them.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsRouting {}
