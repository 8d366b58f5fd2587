/*
 * Feeds the shared count-or-table widget with agents. The saved options give group ids, which go
 * into a signal; a new value there swaps the store selection behind the agent list, and the rows
 * and their count are derived from that list. The list is empty until the first selection has
 * emitted.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { switchMap } from 'rxjs';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { WidgetOptions } from '../../model/widget-options';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { AGENT_COLUMNS, AGENT_LISTS, agentRowOf, AgentRow, groupIdsOf, rowId, selectAgentsOfGroups } from './resource-lists';
import { ResourceTableComponent } from './resource-table.component';
import { ResourceWidgetBase } from './resource-widget-base';

/**
 * The organization's agents as a number or a table, narrowed to the agents of chosen groups. It
 * loads nothing when made (the dashboards page has loaded the agents) and reloads them every five
 * minutes.
 */
@Component({
  selector: 'z-agents-widget',
  templateUrl: './resource-widget.component.html',
  styleUrl: './resource-widget.scss',
  imports: [AnalyticWidgetComponent, ResourceTableComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsWidgetComponent extends ResourceWidgetBase<AgentRow> {
  protected readonly kinds = { text: AnalyticsWidgetType.AgentsCount, table: AnalyticsWidgetType.AgentsTable };
  protected readonly headings = { text: 'Agents count', table: 'Agents list' };
  readonly columnTable = AGENT_COLUMNS;
  readonly rowKey = rowId;
  readonly groups = signal<number[]>([]);
  /**
   * switchMap drops the selection of the earlier groups when new ones are set, so later store
   * changes can't bring back the old narrowing.
   */
  readonly agents = toSignal(toObservable(this.groups).pipe(switchMap((ids) => this.store.select(selectAgentsOfGroups(ids)))), { initialValue: [] });
  readonly rows = computed(() => this.agents().map(agentRowOf));

  constructor() {
    super();
    this.showLists('agents', AGENT_LISTS);
  }

  /**
   * The base calls this from its `displayType` initializer during super(), before this class's own
   * fields are set, so it must not read them.
   */
  protected override defaultDisplay(): 'text' | 'table' {
    return 'table';
  }

  protected override readOptions(options: WidgetOptions): void {
    this.groups.set(groupIdsOf(options.groups));
  }
}
