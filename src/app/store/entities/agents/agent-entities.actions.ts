import { payloadAction, typedAction } from '../../core/action-classes';
import { Agent, NewAgent } from './agent.model';

export const LOAD = '[Agent Entities] Load';
export const LOAD_SUCCESS = '[Agent Entities] Load SUCCESS';
export const CREATE = '[Agent Entities] Create';
export const CREATE_SUCCESS = '[Agent Entities] Create SUCCESS';
export const UPDATE = '[Agent Entities] Update';
export const UPDATE_SUCCESS = '[Agent Entities] Update SUCCESS';
export const DELETE = '[Agent Entities] Delete';
export const DELETE_SUCCESS = '[Agent Entities] Delete SUCCESS';
export const SEND_VM_INSTRUCTIONS = '[Agent Entities] Send VM Instructions';
export const SEND_VM_INSTRUCTIONS_SUCCESS = '[Agent Entities] Send VM Instructions SUCCESS';
export const ASSOCIATE_DEVICE_TO_AGENT = '[Agent Entities] Associate Device to Agent';
export const ASSOCIATE_DEVICE_TO_AGENT_SUCCESS = '[Agent Entities] Associate Device to Agent SUCCESS';
export const DISSOCIATE_DEVICE_FROM_AGENT = '[Agent Entities] Dissociate Device From Agent';
export const DISSOCIATE_DEVICE_FROM_AGENT_SUCCESS = '[Agent Entities] Dissociate Device From Agent SUCCESS';
export const CLEAR_SPEEDTEST_AUTO_SPEED = '[Agent Entities] Clear Speedtest Auto Speed';
export const CLEAR_SPEEDTEST_AUTO_SPEED_SUCCESS = '[Agent Entities] Clear Speedtest Auto Speed SUCCESS';
export const CLEAR_INSTALLATION_SECRETS = '[Agent Entities] Clear Installation Secrets';
export const CLEAR_INSTALLATION_SECRETS_SUCCESS = '[Agent Entities] Clear Installation Secrets SUCCESS';
export const REMOVE_FROM_STORE = '[Agent Entities] Remove from store';

export class Load extends payloadAction<{ id: number }>()(LOAD) {}
export class LoadSuccess extends payloadAction<Agent>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewAgent>()(CREATE) {}
export class CreateSuccess extends payloadAction<Agent>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<Agent>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<Agent>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<Agent>()(DELETE) {}

/** The record that was deleted. */
export class DeleteSuccess extends payloadAction<Agent>()(DELETE_SUCCESS) {}

/** E-mails the installation instructions of a software agent to the user. */
export class SendVMInstructions extends payloadAction<Agent>()(SEND_VM_INSTRUCTIONS) {}
export class SendVMInstructionsSuccess extends typedAction(SEND_VM_INSTRUCTIONS_SUCCESS) {}

/** Pairs a hardware agent with the device of that serial number. */
export class AssociateDeviceToAgent extends payloadAction<{ agent: Agent; deviceSerialNumber: string }>()(ASSOCIATE_DEVICE_TO_AGENT) {}

/** The server's answer; as a rule the agent record with its device. */
export class AssociateDeviceToAgentSuccess extends payloadAction<unknown>()(ASSOCIATE_DEVICE_TO_AGENT_SUCCESS) {}
export class DissociateDeviceFromAgent extends payloadAction<Agent>()(DISSOCIATE_DEVICE_FROM_AGENT) {}
export class DissociateDeviceFromAgentSuccess extends payloadAction<unknown>()(DISSOCIATE_DEVICE_FROM_AGENT_SUCCESS) {}

/** Forgets the highest speeds measured, which the speed tests use as the agent's limit. */
export class ClearSpeedtestAutoSpeed extends payloadAction<Agent>()(CLEAR_SPEEDTEST_AUTO_SPEED) {}

/** The record sent. */
export class ClearSpeedtestAutoSpeedSuccess extends payloadAction<Agent>()(CLEAR_SPEEDTEST_AUTO_SPEED_SUCCESS) {}

/** The agent has to register again with a new secret before it reconnects. */
export class ClearInstallationSecrets extends payloadAction<Agent>()(CLEAR_INSTALLATION_SECRETS) {}
export class ClearInstallationSecretsSuccess extends payloadAction<unknown>()(CLEAR_INSTALLATION_SECRETS_SUCCESS) {}
export class RemoveFromStore extends payloadAction<{ id: number }>()(REMOVE_FROM_STORE) {}

export type AgentEntitiesAction =
  | Load
  | LoadSuccess
  | Create
  | CreateSuccess
  | Update
  | UpdateSuccess
  | Delete
  | DeleteSuccess
  | SendVMInstructions
  | SendVMInstructionsSuccess
  | AssociateDeviceToAgent
  | AssociateDeviceToAgentSuccess
  | DissociateDeviceFromAgent
  | DissociateDeviceFromAgentSuccess
  | ClearSpeedtestAutoSpeed
  | ClearSpeedtestAutoSpeedSuccess
  | ClearInstallationSecrets
  | ClearInstallationSecretsSuccess
  | RemoveFromStore;
