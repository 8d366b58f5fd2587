/*
 * Shows one agent's facts as a card of labelled values. The `agent` input feeds a single computed
 * view, in which the formatting functions have already turned each field into display text, so the
 * template only has to choose what to show by the agent's type. Nothing is loaded or changed here;
 * a new input value recomputes the view.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ENVIRONMENT } from '../../../../platform/config/environment.token';
import { AgentType } from '../../../../store/entities/agents/agent.model';
import { HelpLogoModule } from '../../../../ui/help-logo/help-logo.module';
import { helpPageUrl } from '../../../../platform/navigation/help-page';
import {
  AgentDetailsRecord,
  formatValue,
  getAgentModeLabel,
  getDeviceSerialLabel,
  getFormattedAgentType,
  getFormattedSpeed,
  getPrivateIp,
  getPublicAgentName,
  isDeviceAssociated,
  speedsHaveUnit,
} from './agent-details-format';

interface SpeedPair {
  download: string;
  upload: string;
  /**
   * True when at least one of the two speeds is nonzero. It holds for the pair as a whole: 0 and
   * 12 give true, 0 and 0 give false.
   */
  unit: boolean;
}

function speedPair(download: number | null | undefined, upload: number | null | undefined): SpeedPair {
  return { download: getFormattedSpeed(download), upload: getFormattedSpeed(upload), unit: speedsHaveUnit(download, upload) };
}

/** The facts of one agent, two to a row, chosen by the kind of agent; it only displays. */
@Component({
  selector: 'z-agent-details-section',
  templateUrl: './agent-details-section.component.html',
  styleUrl: './agent-details-section.component.scss',
  imports: [HelpLogoModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentDetailsSectionComponent {
  readonly agent = input<AgentDetailsRecord | null | undefined>();

  /**
   * An empty address becomes undefined, so the template has one way to tell that there is no help
   * page.
   */
  protected readonly helpUrl = helpPageUrl(inject(ENVIRONMENT).documentationUrl, '/docs/monitoring-agents/') || undefined;
  /**
   * Template expressions can't reach an imported enum, so its members are exposed as fields.
   */
  protected readonly entity = AgentType.Entity;
  protected readonly proxy = AgentType.Proxy;
  protected readonly external = AgentType.External;

  /**
   * The texts are computed for every kind of agent, including those that the kind doesn't show;
   * the type goes along so that the template can choose.
   */
  protected readonly view = computed(() => {
    const agent = this.agent();
    // The input is undefined until the parent has a record, and null then stands for the whole
    // view.
    if (!agent) return null;
    return {
      type: agent.type,
      maintenance: !!agent.maintenance,
      contact: formatValue(agent.contact_details),
      location: formatValue(agent.location),
      provider: formatValue(agent.isp),
      kind: getFormattedAgentType(agent),
      forcedIp: agent.ipv4_public_forced || null,
      publicIp: formatValue(agent.ipv4_public),
      privateIp: getPrivateIp(agent),
      publicAgentName: getPublicAgentName(agent),
      historical: speedPair(agent.speedtest_max_download_auto, agent.speedtest_max_upload_auto),
      limits: speedPair(agent.speedtest_max_download, agent.speedtest_max_upload),
      mode: getAgentModeLabel(agent),
      notifications: agent.disable_notifications ? 'Disabled' : 'Enabled',
      deviceAssociated: isDeviceAssociated(agent),
      serial: getDeviceSerialLabel(agent),
    };
  });
}
