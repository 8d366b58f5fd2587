import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AgentPresence, AgentSummary } from '../../store/entities/agents/agent.model';
import { getAgentStatusColor } from '../../store/entities/agents/agent-status';
import { ICON_TINTS } from '../entity-icon/icon-tints';
import { agentPicture } from './agent-picture';

export type AgentIconRecord = Pick<AgentSummary, 'type' | 'entity_type'> & AgentPresence;

/**
 * The agent's kind as a picture, tinted by its presence: green while it reports in, grey once
 * uninstalled, red when it has gone silent. The artwork reads the tint from two custom properties,
 * which reach into the icon's shadow root where no style of ours can.
 */
@Component({
  selector: 'z-agent-icon',
  template: `
    @if (picture(); as src) {
      <ion-icon
        [src]="src"
        aria-hidden="true"
        [style.--z-icon-background]="tint().background"
        [style.--z-icon-drawing]="tint().drawing"
      />
    }
  `,
  styleUrl: '../entity-icon/entity-icon.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentIconComponent {
  readonly agent = input<AgentIconRecord | null | undefined>();

  /** The last record given: a change to nothing keeps the icon as it was. */
  private readonly shown = linkedSignal<AgentIconRecord | null | undefined, AgentIconRecord | null>({
    source: this.agent,
    computation: (agent, previous) => agent ?? previous?.value ?? null,
  });

  protected readonly picture = computed(() => {
    const agent = this.shown();
    return agent ? agentPicture(agent) : null;
  });

  protected readonly tint = computed(() => {
    const agent = this.shown();
    return ICON_TINTS[agent ? getAgentStatusColor(agent) : 'grey'];
  });
}
