import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AgentPresence, AgentSummary } from '../../store/entities/agents/agent.model';
import { getAgentStatusColor } from '../../store/entities/agents/agent-status';
import { EntityPictureComponent } from '../entity-icon/entity-picture.component';
import { ICON_TINTS } from '../entity-icon/icon-tints';
import { lastGiven } from '../entity-icon/last-given';
import { EntityPicture } from '../entity-icon/pictures-ahead';
import { agentPicture } from './agent-picture';

export type AgentIconRecord = Pick<AgentSummary, 'type' | 'entity_type'> & AgentPresence;

/** What an agent's icon draws: its kind's picture in its presence's tint; none for kinds without artwork. */
export function agentIconPicture(agent: AgentIconRecord): EntityPicture | null {
  const src = agentPicture(agent);
  return src ? { src, tint: ICON_TINTS[getAgentStatusColor(agent)] } : null;
}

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

  private readonly drawn = computed(() => {
    const agent = this.shown();
    return agent ? agentIconPicture(agent) : null;
  });
  protected readonly picture = computed(() => this.drawn()?.src ?? null);
  protected readonly tint = computed(() => this.drawn()?.tint ?? ICON_TINTS.grey);
}
