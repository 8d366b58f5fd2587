import { NgModule } from '@angular/core';
import { MonitoringsListComponent } from './monitorings-list.component';

@NgModule({
  imports: [MonitoringsListComponent],
  exports: [MonitoringsListComponent],
})
export class MonitoringsListModule {}
