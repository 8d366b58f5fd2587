import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AgentPresence, AgentSummary } from '../../store/entities/agents/agent.model';
import { getAgentStatusColor } from '../../store/entities/agents/agent-status';
import { EntityPictureComponent } from '../entity-icon/entity-picture.component';
import { ICON_TINTS } from '../entity-icon/icon-tints';
import { lastGiven } from '../entity-icon/last-given';
import { agentPicture } from './agent-picture';

export type AgentIconRecord = Pick<AgentSummary, 'type' | 'entity_type'> & AgentPresence;

/**
 * The agent's kind as a picture, tinted by its presence: green while it reports in, grey once
 * uninstalled, red when it has gone silent. Groups and kinds without artwork show an empty block.
 */
@Component({
  selector: 'z-agent-icon',
  template: `<z-entity-picture [src]="picture()" [tint]="tint()" />`,
  styleUrl: '../entity-icon/entity-icon.scss',
  imports: [EntityPictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentIconComponent {
  readonly agent = input<AgentIconRecord | null | undefined>();

  private readonly shown = lastGiven(this.agent);

  protected readonly picture = computed(() => {
    const agent = this.shown();
    return agent ? agentPicture(agent) : null;
  });

  protected readonly tint = computed(() => {
    const agent = this.shown();
    return ICON_TINTS[agent ? getAgentStatusColor(agent) : 'grey'];
  });
}
