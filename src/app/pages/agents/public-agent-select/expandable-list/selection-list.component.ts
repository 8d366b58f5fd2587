import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, TemplateRef } from '@angular/core';
import { filterByName } from '../../../../ui/text-filters/fold-text';
import { isSelected, ListRecord, ListSelection } from './list-selection';

/**
 * Rows of records that pass the search, each drawn by the caller's template and marked when
 * selected. A click only reports the record: the selection is the owner's to change.
 */
@Component({
  selector: 'z-selection-list',
  template: `
    <ul class="z-selection-list">
      @for (row of rows(); track row.item.id) {
        <li>
          <button type="button" class="z-selection-row" [class.z-selection-row-selected]="row.selected" [attr.aria-pressed]="row.selected" (click)="itemClick.emit(row.item)">
            <span class="z-selection-item"><ng-container *ngTemplateOutlet="itemTemplate(); context: { item: row.item }" /></span>
            @if (row.selected) {
              <img class="z-selection-check" src="assets/bullet_check.svg" width="18" height="18" alt="" />
            }
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './selection-list.component.scss',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionListComponent<T extends ListRecord = ListRecord> {
  readonly items = input<readonly T[] | null | undefined>();
  readonly itemTemplate = input<TemplateRef<{ item: T }> | null>(null);
  readonly selection = input<ListSelection<T>>();
  readonly searchText = input<string | null | undefined>('');
  readonly enableMultiselect = input(false);
  readonly itemClick = output<T>();

  protected readonly rows = computed(() => {
    const multiselect = this.enableMultiselect();
    const selection = this.selection();
    return filterByName(this.items(), this.searchText()).map((item) => ({ item, selected: isSelected(item, multiselect, selection) }));
  });

  isItemSelected(record: T): boolean {
    return isSelected(record, this.enableMultiselect(), this.selection());
  }
}
