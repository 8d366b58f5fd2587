import { Routes } from '@angular/router';

/** The production build has no component gallery. */
export const galleryRoutes: Routes = [];
