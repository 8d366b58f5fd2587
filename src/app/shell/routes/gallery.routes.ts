import { Routes } from '@angular/router';

/**
 * The component gallery, under an organization so that its lists link and its tab bar shows that
 * organization's tabs. Development and demo builds have it; the production build replaces this file
 * with `gallery.routes.prod.ts` (angular.json), so that neither the route nor the page's chunk exists there.
 */
export const galleryRoutes: Routes = [
  {
    path: 'gallery',
    loadChildren: () =>
      import('../../pages/gallery/component-gallery/component-gallery.module').then((m) => m.ComponentGalleryPageModule),
  },
];
