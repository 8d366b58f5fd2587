import { ChangeDetectionStrategy, Component, effect, input, output, signal, TemplateRef, untracked } from '@angular/core';
import { ExpandableItemComponent } from './expandable-item.component';
import { ListRecord, ListSelection, toggleInSelection } from './list-selection';
import { SelectionListComponent } from './selection-list.component';

/** One block of the list; the caller sorts its items and says how its header and rows are drawn. */
export interface ExpandableListSection<T extends ListRecord = ListRecord, H = unknown> {
  headerValue: H;
  headerLabelTemplate: TemplateRef<{ header: H }>;
  items: readonly T[];
  itemTemplate: TemplateRef<{ item: T }>;
}

/**
 * Records in collapsible sections, one search across them all and one selection that spans them:
 * in single selection one row in the whole list is marked, in multiple selection every row of a
 * selected record.
 */
@Component({
  selector: 'z-expandable-list',
  template: `
    @for (section of sections(); track $index) {
      <z-expandable-item [headerLabelTemplate]="section.headerLabelTemplate" [headerValue]="section.headerValue">
        <z-selection-list
          [items]="section.items"
          [itemTemplate]="section.itemTemplate"
          [selection]="selection()"
          [searchText]="searchText()"
          [enableMultiselect]="enableMultiselect()"
          (itemClick)="onItemClick($event)"
        />
      </z-expandable-item>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [ExpandableItemComponent, SelectionListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableListComponent<T extends ListRecord = ListRecord> {
  readonly sections = input<readonly ExpandableListSection<T>[] | null | undefined>([]);
  readonly searchText = input<string | null | undefined>('');
  readonly enableMultiselect = input(false);
  readonly initialSelection = input<ListSelection<T>>();
  /** Single selection: the record clicked; multiple selection: the whole list of selected records. */
  readonly selectionChange = output<T | readonly T[]>();

  readonly selection = signal<ListSelection<T>>(undefined);
  private initialTaken = false;

  constructor() {
    // Only the input's first value counts, and only when it holds a selection.
    effect(() => {
      const initial = this.initialSelection();
      untracked(() => {
        if (this.initialTaken) return;
        this.initialTaken = true;
        const empty = initial === null || initial === undefined || (Array.isArray(initial) && !initial.length);
        if (!empty) this.selection.set(Array.isArray(initial) ? [...initial] : initial);
      });
    });
  }

  onItemClick(record: T): void {
    if (this.enableMultiselect()) {
      const current = this.selection();
      const next = toggleInSelection(Array.isArray(current) ? current : [], record);
      this.selection.set(next);
      this.selectionChange.emit(next);
    } else {
      this.selection.set(record.id);
      this.selectionChange.emit(record);
    }
  }

  /** Puts the selection back (a pick its owner refused) without reporting a change. */
  setSelection(selection: ListSelection<T>): void {
    this.selection.set(Array.isArray(selection) ? [...selection] : selection);
  }

  removeItem(id: T['id']): void {
    const current = this.selection();
    if (!Array.isArray(current)) return;
    const next = current.filter((record: T) => record.id !== id);
    this.selection.set(next);
    this.selectionChange.emit(next);
  }
}
