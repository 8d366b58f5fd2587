/*
 * Lists the agents beside an agent's details page and marks the one that page is about. The
 * settings go through sideDisplayPane, whose signals feed the frame with count and spinner state
 * and the list with its rows and selected id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectIndividualAgentsLiteForList } from '../../../store/root-selectors/agent-joins';
import { AgentListComponent } from '../../../ui/agent-list/agent-list.component';
import { SideDisplayFrameComponent } from './side-display-frame.component';
import { sideDisplayPane } from './side-display-pane';

@Component({
  selector: 'z-agents-side-display',
  template: `
    <z-side-display-frame [header]="pane.header" [count]="pane.records().length" [helpUrl]="pane.helpUrl" [spinner]="pane.spinner" [showSpinner]="pane.showSpinner()">
      <z-agent-list [agents]="pane.records()" [selectedId]="pane.selection()" />
    </z-side-display-frame>
  `,
  styles: `:host { display: contents; }`,
  imports: [SideDisplayFrameComponent, AgentListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsSideDisplayComponent {
  /**
   * Must run in an injection context such as this initialiser, since sideDisplayPane calls inject.
   * A page with agentId 12 makes selection() 12.
   */
  readonly pane = sideDisplayPane({
    pageName: 'AgentDetailsPage',
    records: inject(Store).select(selectIndividualAgentsLiteForList),
    loading: (checks) => checks.individualAgentsLiteNeedLoader(),
    spinner: 'agents-side-display-spinner',
    selectionField: 'agentId',
    header: 'Agents ',
    helpPath: 'monitoring-agents/',
  });
}
