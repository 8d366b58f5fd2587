import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AgentGroup } from '../../store/entities/agent-groups/agent-groups.model';
import { EntityRowComponent } from '../entity-row/entity-row.component';

/** Agent groups in the order given, each row leading to the group's page. */
@Component({
  selector: 'z-groups-list',
  template: `
    @for (group of groups(); track group.id) {
      <z-entity-row [page]="'/groups/' + group.id">
        <img zRowIcon src="assets/tab_icons/group.svg" width="20" height="20" alt="" />
        <span zRowFirst>{{ group.name }}</span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupsListComponent {
  readonly groups = input<readonly Pick<AgentGroup, 'id' | 'name'>[] | null | undefined>([]);
}
