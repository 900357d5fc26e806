import { Routes } from '@angular/router';

// The e2e build only: two routes loading one check section, so that the browser tests
// see the module's frame in two section injectors before the real sections exist.
export const SDK_CHECK_ROUTES: Routes = [
  { path: 'check-a', loadChildren: () => import('./check/sdk-check.module').then((m) => m.SdkCheckModule) },
  { path: 'check-b', loadChildren: () => import('./check/sdk-check.module').then((m) => m.SdkCheckModule) },
];
