import { NgModule } from '@angular/core';
import { RefreshButtonComponent } from './refresh-button.component';

@NgModule({
  imports: [RefreshButtonComponent],
  exports: [RefreshButtonComponent],
})
export class RefreshButtonModule {}
