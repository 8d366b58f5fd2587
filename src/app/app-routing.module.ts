import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule } from '@angular/router';
import { AccountPagesModule } from './shell/pages/account-pages.module';
import { appRoutes } from './shell/routes/app.routes';

/** Page modules are fetched after start-up, so that opening a page later waits for no download. */
@NgModule({
  imports: [AccountPagesModule, RouterModule.forRoot(appRoutes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
