import { NgModule } from '@angular/core';
import { ResponsiveAsciiTableModule } from '../responsive-ascii-table/responsive-ascii-table.module';
import { TraceroutesListComponent } from './traceroutes-list.component';

@NgModule({
  imports: [TraceroutesListComponent, ResponsiveAsciiTableModule],
  exports: [TraceroutesListComponent, ResponsiveAsciiTableModule],
})
export class TraceroutesListModule {}
