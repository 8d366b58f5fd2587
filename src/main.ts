import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { installSvgIconPolicy } from './app/security/svg-icon-policy';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();
installSvgIconPolicy();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
