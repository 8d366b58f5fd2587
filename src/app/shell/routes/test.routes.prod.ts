import { Routes } from '@angular/router';

/** The production build has no developer pages. */
export const testRoutes: Routes = [];
