import { NgModule } from '@angular/core';
import { RadioTabsComponent } from './radio-tabs.component';

@NgModule({
  imports: [RadioTabsComponent],
  exports: [RadioTabsComponent],
})
export class RadioTabsModule {}
