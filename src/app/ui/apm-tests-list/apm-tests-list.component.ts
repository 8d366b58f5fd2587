import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ApmTest } from '../../store/entities/apm-tests/apm-tests.model';
import { ApmTestIconComponent } from '../apm-test-icon/apm-test-icon.component';
import { EntityRowComponent } from '../entity-row/entity-row.component';

export type ApmTestsListItem = Pick<ApmTest, 'key' | 'apm_type' | 'apmName' | 'agentName' | 'agent_offline' | 'last_severity'>;

/** Application tests (joined with their template and agent names), each row a link to the test's page. */
@Component({
  selector: 'z-apm-tests-list',
  template: `
    @for (test of tests(); track test.key) {
      <z-entity-row [page]="['apm-tests', test.apm_type.toLowerCase(), test.key]" [selected]="test.key === selectedKey()">
        <z-apm-test-icon zRowIcon [apmTest]="test" />
        <span zRowFirst>{{ test.apmName }} ({{ test.apm_type }})</span>
        <span zRowSecond>{{ test.agentName }}</span>
      </z-entity-row>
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

}
