import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AgentGroup } from '../../store/entities/agent-groups/agent-groups.model';
import { NamedRowsComponent } from '../entity-row/named-rows.component';

/** Agent groups in the order given, each row leading to the group's page. */
@Component({
  selector: 'z-groups-list',
  template: `<z-named-rows [records]="groups()" path="/groups/" icon="assets/tab_icons/group.svg" />`,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [NamedRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupsListComponent {
  readonly groups = input<readonly Pick<AgentGroup, 'id' | 'name'>[] | null | undefined>([]);
}
