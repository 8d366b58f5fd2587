import { NgModule } from '@angular/core';
import { TabsComponent } from './tabs.component';

@NgModule({
  imports: [TabsComponent],
  exports: [TabsComponent],
})
export class TabsModule {}
