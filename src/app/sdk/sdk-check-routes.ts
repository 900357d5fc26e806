import { Routes } from '@angular/router';

/** Routes only the e2e build adds under `sdk` (see sdk-check-routes.e2e.ts); none here. */
export const SDK_CHECK_ROUTES: Routes = [];
