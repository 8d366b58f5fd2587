import { NgModule } from '@angular/core';
import { DataCellDirective, DataColumnComponent } from './data-column.component';
import { DataTableComponent } from './data-table.component';

/** The data table with its column and cell declarations. */
@NgModule({
  imports: [DataTableComponent, DataColumnComponent, DataCellDirective],
  exports: [DataTableComponent, DataColumnComponent, DataCellDirective],
})
export class DataTableModule {}
