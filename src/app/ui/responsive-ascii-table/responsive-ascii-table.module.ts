import { NgModule } from '@angular/core';
import { ResponsiveAsciiTableComponent } from './responsive-ascii-table.component';

@NgModule({
  imports: [ResponsiveAsciiTableComponent],
  exports: [ResponsiveAsciiTableComponent],
})
export class ResponsiveAsciiTableModule {}
