import { NgModule } from '@angular/core';
import { DateSelectionMenuComponent } from './date-selection-menu.component';
import { DateSelectorComponent } from './date-selector.component';

/** The range bar and its chooser, for the page modules that show a date range. */
@NgModule({
  imports: [DateSelectorComponent, DateSelectionMenuComponent],
  exports: [DateSelectorComponent, DateSelectionMenuComponent],
})
export class DateSelectorModule {}
