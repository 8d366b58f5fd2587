import { NgModule } from '@angular/core';
import { BackButtonComponent } from './back-button.component';

@NgModule({
  imports: [BackButtonComponent],
  exports: [BackButtonComponent],
})
export class BackButtonModule {}
