/*
 * Maps the section's child addresses to its screens, all shown in the outlet of `AuthComponent`.
 * Entering `registration` first runs `AuthService` as a resolver, and the screen reads the outcome
 * from the route's data.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthComponent } from './auth.component';
import { Info1Component } from './info1/info1.component';
import { LoginComponent } from './login/login.component';
import { MoreInfoComponent } from './more-info/more-info.component';
import { OptionsComponent } from './options/options.component';
import { RegistrationComponent } from './registration/registration.component';
import { AuthService } from './shared/services/auth.service';
import { WelcomeComponent } from './welcome/welcome.component';
import { WellDoneComponent } from './well-done/well-done.component';

/**
 * The resolver's key `data` is the name `RegistrationComponent` looks up, so the two must change
 * together. The bare address leads to `welcome`; that redirect needs `pathMatch: 'full'`, since an
 * empty path is a prefix of every address.
 */
const routes: Routes = [
  {
    path: '',
    component: AuthComponent,
    children: [
      { path: 'welcome', component: WelcomeComponent },
      { path: 'info1', component: Info1Component },
      // The account to reactivate comes in the query: a new query must fetch it anew.
      {
        path: 'registration',
        component: RegistrationComponent,
        resolve: { data: AuthService },
        runGuardsAndResolvers: 'paramsOrQueryParamsChange',
      },
      { path: 'more-info', component: MoreInfoComponent },
      { path: 'options', component: OptionsComponent },
      { path: 'well-done', component: WellDoneComponent },
      { path: 'login', component: LoginComponent },
      { path: '', redirectTo: 'welcome', pathMatch: 'full' },
    ],
  },
];

/**
 * `forChild` adds the routes to the application's existing router rather than setting up another
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthRouting {}
