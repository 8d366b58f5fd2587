import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ApmTest } from '../../store/entities/apm-tests/apm-tests.model';
import { ApmTestIconComponent } from '../apm-test-icon/apm-test-icon.component';
import { EntityRowComponent } from '../entity-row/entity-row.component';
import { ENTITY_ROW_PX, WINDOWED_LIST_FROM, windowOfRows } from '../virtual-rows/virtual-rows';

export type ApmTestsListItem = Pick<ApmTest, 'key' | 'apm_type' | 'apmName' | 'agentName' | 'agent_offline' | 'last_severity'>;

/** Application tests (joined with their template and agent names), each row a link to the test's page. */
@Component({
  selector: 'z-apm-tests-list',
  template: `
    @if (window().before) {
      <div aria-hidden="true" [style.height.px]="window().before"></div>
    }
    @for (drawn of window().drawn; track drawn.slot) {
      @let test = drawn.row;
      <z-entity-row [page]="['apm-tests', test.apm_type.toLowerCase(), test.key]" [selected]="test.key === selectedKey()">
        <z-apm-test-icon zRowIcon [apmTest]="test" />
        <span zRowFirst>{{ test.apmName }} ({{ test.apm_type }})</span>
        <span zRowSecond>{{ test.agentName }}</span>
      </z-entity-row>
    }
    @if (window().after) {
      <div aria-hidden="true" [style.height.px]="window().after"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [EntityRowComponent, ApmTestIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestsListComponent {
  readonly tests = input<readonly ApmTestsListItem[] | null | undefined>([]);
  readonly selectedKey = input<string | null | undefined>(undefined);
  private readonly rows = computed(() => this.tests() ?? []);
  /** Only the rows in view of a long list are drawn. */
  protected readonly window = windowOfRows(this.rows, {
    rowHeight: ENTITY_ROW_PX,
    from: WINDOWED_LIST_FROM,
    row: 'z-entity-row',
    selectedIndex: () => this.rows().findIndex((test) => test.key === this.selectedKey()),
  });

}
