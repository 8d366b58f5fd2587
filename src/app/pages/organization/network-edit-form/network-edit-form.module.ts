import { NgModule } from '@angular/core';
import { NetworkEditFormComponent } from './network-edit-form.component';

@NgModule({
  imports: [NetworkEditFormComponent],
  exports: [NetworkEditFormComponent],
})
export class NetworkEditFormModule {}
