import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { AgentLite } from '../../../store/entities/agents/agent.model';
import { Device, NO_COLLECTOR_AGENT } from '../../../store/entities/devices/devices.model';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { billingNote, formatFrequency, formatValue, isDisabled } from './device-card';

const HELP_PATH = '/docs/network-device-monitoring/';

/** The device's configuration at a glance, with a link to its collector agent. */
@Component({
  selector: 'z-device-details-card',
  templateUrl: './device-details-card.component.html',
  styleUrl: './device-details-card.component.scss',
  imports: [HelpLogoModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceDetailsCardComponent {
  readonly device = input<Device | null | undefined>();
  readonly collectorAgent = input<AgentLite | null | undefined>();
  /** The organization of the agent link; the link itself puts the current one in front. */
  readonly orgId = input<number | null | undefined>();

  private readonly environment = inject(ENVIRONMENT);
  protected readonly helpUrl = this.environment.documentationUrl ? `${this.environment.documentationUrl}${HELP_PATH}` : undefined;
  protected readonly supportEmail = this.environment.supportEmail;
  protected readonly noAgent = NO_COLLECTOR_AGENT;
  protected readonly billing = computed(() => billingNote(this.device()));
  protected readonly disabled = computed(() => isDisabled(this.device()));
  protected readonly formatValue = formatValue;
  protected readonly formatFrequency = formatFrequency;
}
