import { HttpErrorResponse } from '@angular/common/http';
import { isWebAddress } from '../../../platform/navigation/external-page';
import { AgentDevice, AgentType } from '../../../store/entities/agents/agent.model';
import { SpeedtestsFilter, SpeedtestsFilterType } from '../../../store/entities/speedtests/speedtests.model';
import { isDeviceAssociated } from './agent-details-section/agent-details-format';

/** What the page reads of the record of any kind of agent; fields a kind does not carry are absent. */
export interface AgentPageRecord {
  id: number;
  type: AgentType;
  entity_type?: string | null;
  uninstalled?: boolean | null;
  lumet_url?: string | null;
  device?: AgentDevice | null;
}

export type AgentMenuChoice = 'edit' | 'logs' | 'associate' | 'dissociate' | 'clearSecrets';

/** What the options menu offers for one agent. */
export interface AgentMenuInputs {
  deviceAssociated: boolean;
  showDeviceAssociation: boolean;
  showLogsButton: boolean;
  showClearSecrets: boolean;
  deviceTypeLabel: string;
}

const isBox = (agent: AgentPageRecord | null | undefined) =>
  !!agent && agent.type === AgentType.Entity && (agent.entity_type === 'HW' || agent.entity_type === 'VA');

const isSoftware = (agent: AgentPageRecord | null | undefined) =>
  !!agent && agent.type === AgentType.Entity && (agent.entity_type === 'VL' || agent.entity_type === 'VD');

/** Only a software agent says whether it was installed; a box is installed by being plugged in. */
export function isSoftwareInstalled(agent: AgentPageRecord | null | undefined): boolean {
  if (!agent || agent.type !== AgentType.Entity || isBox(agent)) return true;
  return !agent.uninstalled;
}

export function canClearSecrets(agent: AgentPageRecord | null | undefined, canEditAgents: boolean): boolean {
  return isSoftware(agent) && canEditAgents;
}

export function agentMenuInputs(agent: AgentPageRecord | null | undefined, canEditAgents: boolean): AgentMenuInputs {
  return {
    deviceAssociated: isDeviceAssociated(agent),
    showDeviceAssociation: isBox(agent),
    showLogsButton: agent?.type === AgentType.Entity,
    showClearSecrets: canClearSecrets(agent, canEditAgents),
    deviceTypeLabel: agent?.entity_type === 'HW' ? 'Hardware' : 'Virtual Appliance',
  };
}

/** The page that edits the agent: own agents and agents on a public agent have one each; others none. */
export function agentEditPath(agent: Pick<AgentPageRecord, 'id' | 'type'> | null | undefined): string | undefined {
  if (agent?.type === AgentType.Entity) return `/agents/entities/${agent.id}/edit`;
  if (agent?.type === AgentType.Proxy) return `/agents/public/${agent.id}/edit`;
  return undefined;
}

/** The speed tests of the agent; another organization's agent has none of this organization's. */
export function speedtestsFilterOf(agent: Pick<AgentPageRecord, 'id' | 'type'>): SpeedtestsFilter | undefined {
  if (agent.type === AgentType.Entity) return { type: SpeedtestsFilterType.AgentEntity, value: agent.id };
  if (agent.type === AgentType.Proxy) return { type: SpeedtestsFilterType.AgentProxy, value: agent.id };
  return undefined;
}

/** The traceroute viewer's address of an own agent, when it is a web page's: any other would run in or replace the application. */
export function lumetAddress(agent: AgentPageRecord | null | undefined): string | undefined {
  const url = agent?.type === AgentType.Entity ? agent.lumet_url?.trim() : undefined;
  return url && isWebAddress(url) ? url : undefined;
}

export function deviceSerialOf(agent: AgentPageRecord | null | undefined): string | undefined {
  return isDeviceAssociated(agent) ? agent?.device?.serial_number : undefined;
}

export function dissociationQuestion(deviceTypeLabel: string): string {
  return `Are you sure you want to dissociate the ${deviceTypeLabel} agent?`;
}

export const CLEAR_SECRETS_QUESTION =
  'Are you sure you want to clear the installation secrets? If you proceed with the clearing, you will be able to reinstall the agent with the standard installation procedure.';

/** Why the record is missing: the back end does not know it, or it could not be asked. */
export type AgentLoadFailure = 'not-found' | 'unavailable';

export function agentLoadFailure(error: Pick<HttpErrorResponse, 'status'> | null | undefined): AgentLoadFailure {
  return error?.status === 404 ? 'not-found' : 'unavailable';
}
