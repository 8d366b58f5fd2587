import { computed, Directive, inject, input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptionDefinition, WidgetOptions } from '../../model/widget-options';
import { BaseWidgetDirective } from '../base-widget.directive';
import { ResourceColumn } from './resource-table.component';

/** What a count and table widget's body shows: its list, or why not. */
export type ResourceState = 'shown' | 'loading' | 'error' | 'readonly';

/**
 * What the count and table widgets share: the number or the table by `displayType`, the heading
 * (the user's title, else the kind's own), and the columns of the options in their order. The
 * lists follow the store, so a load of them anywhere shows here at once.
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
  optionsDefinition: WidgetOptionDefinition[] = [];
  readonly state = computed(() => this.bodyState());
  readonly count = computed(() => this.rows().length);
  readonly heading = computed(() => this.titleOption() || this.headings[this.displayType()]);
  readonly columns = computed(() => {
    this.optionsVersion();
    return this.options.columns;
  });

  /** What the body shows; the lists that the page loads are always there to show. */
  protected bodyState(): ResourceState {
    return 'shown';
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
