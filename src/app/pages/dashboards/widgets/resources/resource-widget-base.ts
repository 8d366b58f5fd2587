import { computed, Directive, inject, input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptionDefinition, WidgetOptions } from '../../model/widget-options';
import { BaseWidgetDirective } from '../base-widget.directive';
import { followLists, ListsState, NO_LISTS, ResourceList } from './resource-lists';
import { ResourceColumn } from './resource-table.component';

/** What a count and table widget's body shows: its list, or why not. */
export type ResourceState = 'shown' | 'loading' | 'error' | 'readonly';

/**
 * What the count and table widgets share: the number or the table by `displayType`, the heading
 * (the user's title, else the kind's own), and the columns of the options in their order. The
 * lists follow the store, so a load of them anywhere shows here at once. While a list the widget
 * shows has never loaded and its last load failed, the widget says so with Retry, never a count
 * of what is missing; once shown, a list stays shown when a refresh of it fails.
 */
@Directive()
export abstract class ResourceWidgetBase<R extends object> extends BaseWidgetDirective implements OnInit {
  readonly displayType = input<'text' | 'table'>(this.defaultDisplay());

  /** The kinds of the count and of the table. */
  protected abstract readonly kinds: { text: AnalyticsWidgetType; table: AnalyticsWidgetType };
  protected abstract readonly headings: { text: string; table: string };
  abstract readonly columnTable: Readonly<Record<string, ResourceColumn>>;
  abstract readonly rows: () => readonly R[];
  abstract readonly rowKey: (row: R) => string | number;

  protected readonly store = inject(Store);
  private lists: ListsState = NO_LISTS;
  optionsDefinition: WidgetOptionDefinition[] = [];
  readonly state = computed(() => this.bodyState());
  readonly count = computed(() => this.rows().length);
  readonly heading = computed(() => this.titleOption() || this.headings[this.displayType()]);
  readonly columns = computed(() => {
    this.optionsVersion();
    return this.options.columns;
  });

  /** What the failure state says. */
  readonly failure = computed(() => this.lists.failure());

  /** What the body shows: the lists the page loads, or why they are not there yet. */
  protected bodyState(): ResourceState {
    return this.lists.firstLoadRuns() ? 'loading' : this.lists.failure() ? 'error' : 'shown';
  }

  /**
   * Shows `lists` for as long as the widget lives: `kind`'s five-minute refresh reloads them
   * (once per mark for every widget of the kind), the page's refresh only while one never loaded,
   * and the failure state tells of them.
   */
  protected showLists(kind: string, lists: readonly ResourceList[]): void {
    const shown = (this.lists = followLists(this.store, lists));
    this.reloadsWith({ shared: kind, timed: shown.load, pageRefresh: shown.loadIfFailed });
  }

  /** The failure state's Retry. */
  retry(): void {
    this.lists.load();
  }

  protected defaultDisplay(): 'text' | 'table' {
    return 'text';
  }

  ngOnInit(): void {
    this.optionsDefinition = getWidgetOptionsDefinition(this.kinds[this.displayType()]);
    this.setDefaultValues(this.optionsDefinition);
    this.readOptions(this.options);
  }

  override onOptionsChanged(options: WidgetOptions): void {
    this.readOptions(options);
    super.onOptionsChanged(options);
  }

  /** What a kind takes from its options beside its columns. */
  protected readOptions(_options: WidgetOptions): void {
    // The columns are read where they are shown.
  }
}
