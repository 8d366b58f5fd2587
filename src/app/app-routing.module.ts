import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './shell/routes/app.routes';
import { LandingFirstPreloading } from './shell/routes/landing-first-preloading';

/** Page modules are fetched after start-up, the road to the home page first (`LandingFirstPreloading`). */
@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { preloadingStrategy: LandingFirstPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
