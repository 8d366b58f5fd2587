import { NgModule } from '@angular/core';
import { DataCellDirective, DataColumnComponent, DataRowDetailDirective } from './data-column.component';
import { DataTableComponent } from './data-table.component';

/** The data table with its column, cell and row detail declarations. */
@NgModule({
  imports: [DataTableComponent, DataColumnComponent, DataCellDirective, DataRowDetailDirective],
  exports: [DataTableComponent, DataColumnComponent, DataCellDirective, DataRowDetailDirective],
})
export class DataTableModule {}
