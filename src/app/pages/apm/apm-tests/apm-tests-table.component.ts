import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { rowsPerList } from '../../../store/core/rows-per-record';
import { ApmTest } from '../../../store/entities/apm-tests/apm-tests.model';
import { ApmTestIconModule } from '../../../ui/apm-test-icon/apm-test-icon.module';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { searchOrigin } from '../../../ui/text-filters/list-search';

interface ApmTestRow {
  key: string;
  last_severity: number;
  apm_type: string;
  apmName: string;
  agentName: string;
  test: ApmTest;
}

/**
 * A search taken back gives the table a list it had before: its rows are those it made then; a
 * search's result takes the rows of the list searched, by place.
 */
const rowsOfList = rowsPerList(
  (test: ApmTest): ApmTestRow => ({
    key: test.key,
    // A grey light (offline agent) sorts below every colour.
    last_severity: test.agent_offline ? -1 : (test.last_severity ?? 0),
    apm_type: test.apm_type,
    apmName: test.apmName ?? '',
    agentName: test.agentName ?? '',
    test,
  }),
  searchOrigin,
);

/** The desktop list of tests in the page's order until a header sorts it; a click on a row opens the test. */
@Component({
  selector: 'z-apm-tests-table',
  template: `
    <z-data-table label="APM tests" [rows]="rows()" [sortable]="true" [rowKey]="keyOf" (rowClick)="onTableRowClick($event)">
      <z-column field="last_severity" header="Status" [width]="100" [fixed]="true">
        <ng-template zCell let-row><z-apm-test-icon class="z-status-icon" [apmTest]="row.test" /></ng-template>
      </z-column>
      <z-column field="apm_type" header="Type" [width]="100" [fixed]="true" />
      <z-column field="apmName" header="APM Name" />
      <z-column field="agentName" header="Agent Name" cellClass="z-secondary-cell" />
    </z-data-table>
  `,
  styles: `
    .z-status-icon {
      margin-left: 8px;
    }
  `,
  host: { class: 'z-table-host' },
  imports: [DataTableModule, ApmTestIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestsTableComponent {
  readonly tests = input<readonly ApmTest[]>([]);
  readonly rowClicked = output<ApmTest>();

  protected readonly rows = computed(() => rowsOfList(this.tests()));
  protected readonly keyOf = (row: ApmTestRow) => row.key;

  /** The table lets only a click through: a key or the second click of a double click opens nothing. */
  onTableRowClick(row: ApmTestRow): void {
    this.rowClicked.emit(row.test);
  }
}
