import { NgModule } from '@angular/core';
import { DataSelectService } from '../data-select/data-select.service';
import { MultiSelectComponent } from '../multi-select/multi-select.component';
import { SearchBarModule } from '../search-bar/search-bar.module';
import { SpinnerModule } from '../spinner/spinner.module';
import { SELECT_MODAL_PROVIDERS } from './select-modal-launcher';
import { SelectModalComponent } from './select-modal.component';
import { SelectComponent } from './select.component';

/**
 * The pickers: `z-select`, `z-multi-select`, and the entity picker `DataSelectService` with the
 * modal facility it opens the select modal with.
 */
@NgModule({
  imports: [SelectComponent, MultiSelectComponent, SelectModalComponent, SearchBarModule, SpinnerModule],
  exports: [SelectComponent, MultiSelectComponent, SearchBarModule, SpinnerModule],
  providers: [...SELECT_MODAL_PROVIDERS, DataSelectService],
})
export class SelectModule {}
