/*
 * Turns agent entity actions into API calls, their answers into success actions and their failures
 * into toasts. An action goes through a helper of the base class to the service, and the success
 * action built from the answer goes to the reducer. The successes of create, update and delete are
 * also picked up again here and echoed to the lite list, which so stays in step without a request
 * of its own. Failures take another path: the second class maps the type of the failed action to
 * the text the user sees.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as ErrorsActions from '../../core/errors/errors.actions';
import * as AgentEntitiesActions from './agent-entities.actions';
import { AgentEntitiesService } from './agent-entities.service';
import * as AgentsLiteActions from './agents-lite.actions';
import { liteEcho } from './agents-lite-echo';
import { Agent, NewAgent } from './agent.model';
import { INVALID_SERIAL_MESSAGE } from './serial-number';

/**
 * The load, create, update and delete helpers hand their callbacks the payload, while `callEffect`
 * hands over the whole action; that is why the later effects read `action.payload`.
 */
@Injectable()
export class AgentEntitiesEffects extends BaseEffects {
  readonly entityService = inject(AgentEntitiesService);

  /** Loads of different agents run side by side: a page often needs both agents of a session at once. */
  readonly load$ = this.loadOneEffect(
    AgentEntitiesActions.LOAD,
    ({ id }: { id: number }, org) => this.entityService.load(id, org),
    (agent: Agent) => new AgentEntitiesActions.LoadSuccess(agent),
    { skip: 'id', flatten: 'merge' },
  );

  /**
   * A new agent has no address yet, so the organization is needed to build one. Update and delete
   * use the `url` in the record and take no organization.
   */
  readonly create$ = this.creationEffect(
    AgentEntitiesActions.CREATE,
    (agent: NewAgent, org) => this.entityService.create(agent, org),
    (saved: Agent) => new AgentEntitiesActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    AgentEntitiesActions.UPDATE,
    (agent: Agent) => this.entityService.update(agent),
    (saved: Agent) => new AgentEntitiesActions.UpdateSuccess(saved),
  );

  /**
   * The answer to a delete is ignored. The agent that was asked to go is passed on instead,
   * because the reducer removes by its id.
   */
  readonly delete$ = this.deleteEffect(
    AgentEntitiesActions.DELETE,
    (agent: Agent) => this.entityService.delete(agent),
    (_answer, agent: Agent) => new AgentEntitiesActions.DeleteSuccess(agent),
  );

  /**
   * Listens for the success and not for `UPDATE`, so a refused update leaves the lite list as it
   * was.
   */
  readonly updateLiteOnUpdateSuccess$ = liteEcho(
    this.rawActions$,
    AgentEntitiesActions.UPDATE_SUCCESS,
    (agent: Agent) => new AgentsLiteActions.UpdateSuccess(agent),
  );

  readonly updateLiteOnCreateSuccess$ = liteEcho(
    this.rawActions$,
    AgentEntitiesActions.CREATE_SUCCESS,
    (agent: Agent) => new AgentsLiteActions.CreateSuccess(agent),
  );

  readonly updateLiteOnDeleteSuccess$ = liteEcho(
    this.rawActions$,
    AgentEntitiesActions.DELETE_SUCCESS,
    (agent: Agent) => new AgentsLiteActions.DeleteSuccess(agent),
  );

  readonly sendVMInstructions$ = this.callEffect<AgentEntitiesActions.SendVMInstructions, unknown>({
    type: AgentEntitiesActions.SEND_VM_INSTRUCTIONS,
    // Each request that the back end takes sends the mail.
    retry: 'untaken',
    call: (action) => this.entityService.sendVMInstructions(action.payload),
    // The answer is dropped, as sending a mail changes nothing in the agent's record.
    success: () => new AgentEntitiesActions.SendVMInstructionsSuccess(),
  });

  readonly associateDeviceToAgent$ = this.callEffect<AgentEntitiesActions.AssociateDeviceToAgent, unknown>({
    type: AgentEntitiesActions.ASSOCIATE_DEVICE_TO_AGENT,
    // A second association of a device the first one took would be refused, though it succeeded.
    retry: 'untaken',
    call: ({ payload }, org) => this.entityService.associateDeviceToAgent(payload.agent, payload.deviceSerialNumber, org),
    // The answer goes on untyped; the reducer checks that it has the id of a stored agent before
    // it stores it.
    success: (answer) => new AgentEntitiesActions.AssociateDeviceToAgentSuccess(answer),
  });

  // The three operations below are never dropped and never cancelled: each repeats safely, and a
  // cancelled one would end without a word while its request may still have changed the agent.
  readonly dissociateDeviceFromAgent$ = this.callEffect<AgentEntitiesActions.DissociateDeviceFromAgent, unknown>({
    type: AgentEntitiesActions.DISSOCIATE_DEVICE_FROM_AGENT,
    skip: 'never',
    flatten: 'merge',
    call: (action) => this.entityService.dissociateDeviceFromAgent(action.payload),
    success: (answer) => new AgentEntitiesActions.DissociateDeviceFromAgentSuccess(answer),
  });

  readonly clearSpeedtestAutoSpeed$ = this.callEffect<AgentEntitiesActions.ClearSpeedtestAutoSpeed, unknown>({
    type: AgentEntitiesActions.CLEAR_SPEEDTEST_AUTO_SPEED,
    skip: 'never',
    flatten: 'merge',
    call: (action) => this.entityService.clearSpeedtestAutoSpeed(action.payload),
    // Passes on the agent of the request and not the answer, unlike the device and secret
    // operations around it, whose answers the reducer may store.
    success: (_answer, action) => new AgentEntitiesActions.ClearSpeedtestAutoSpeedSuccess(action.payload),
  });

  readonly clearInstallationSecrets$ = this.callEffect<AgentEntitiesActions.ClearInstallationSecrets, unknown>({
    type: AgentEntitiesActions.CLEAR_INSTALLATION_SECRETS,
    skip: 'never',
    flatten: 'merge',
    call: (action) => this.entityService.clearInstallationSecrets(action.payload),
    success: (answer) => new AgentEntitiesActions.ClearInstallationSecretsSuccess(answer),
  });
}

/** The API's own sentence when the agent is a public agent that other organizations still use. */
const PUBLIC_AGENT_IN_USE =
  /Unable to delete Agent ID \d+ because it[’']s an active public agent for other organizations\. Contact \S+ for help\./;

/**
 * Finds the sentence in a body of any shape and gives undefined when it is not there, so that the
 * caller can fall back to its usual text with `??`.
 */
export function publicAgentInUseText(error: HttpErrorResponse): string | undefined {
  const body: unknown = error.error;
  // An object is searched as JSON, so the sentence is found under any key, for example in `{
  // detail: '…' }`. The fallback to an empty string matters because `JSON.stringify(undefined)`
  // gives undefined, on which `match` would throw.
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? '');
  // Takes the matched sentence alone, so the JSON or other text around it never reaches the toast.
  return text.match(PUBLIC_AGENT_IN_USE)?.[0];
}

/** A failed load has no toast: the page that asked shows its own not-found state. */
@Injectable()
export class AgentEntitiesErrorEffects extends BaseErrorEffects {
  private readonly supportEmail = inject(ENVIRONMENT).supportEmail;

  /**
   * The key is the type of the action that failed. The value is a fixed text, or a function of the
   * error action where the text depends on the answer.
   */
  readonly toasts$ = this.createErrorEffects({
    [AgentEntitiesActions.CREATE]: 'There was an error while creating the agent. Please try again',
    [AgentEntitiesActions.UPDATE]: 'There was an error while updating the agent. Please try again',
    // A public agent in use gets the API's own sentence, since trying again, as the usual text
    // advises, would not help.
    [AgentEntitiesActions.DELETE]: (action: ErrorsActions.Create) =>
      publicAgentInUseText(action.payload.error) ?? 'There was an error while deleting the agent. Please try again',
    [AgentEntitiesActions.SEND_VM_INSTRUCTIONS]: 'There was an error while sending the instructions. Please try again',
    // The cases run from the most specific cause to the general text. An unknown device is told by
    // its status, while a refused serial shares status 400 with other refusals and can be told
    // only by its message.
    [AgentEntitiesActions.ASSOCIATE_DEVICE_TO_AGENT]: (action) => {
      const error = action.payload.error;
      if (error.status === 404) return `Device not found. Please contact ${this.supportEmail}`;
      // The optional chaining covers bodies that are null, plain text or without this list.
      // Comparing with the constant means that any other message of the API ends in the general
      // text below.
      if (error.error?.non_field_errors?.[0] === INVALID_SERIAL_MESSAGE) return INVALID_SERIAL_MESSAGE;
      return 'There was an error while associating the device with the agent. Please try again';
    },
    [AgentEntitiesActions.DISSOCIATE_DEVICE_FROM_AGENT]:
      'There was an error while dissociating the device from the agent. Please try again.',
    [AgentEntitiesActions.CLEAR_SPEEDTEST_AUTO_SPEED]:
      'There was an error while clearing the max speed for this agent. Please try again.',
    [AgentEntitiesActions.CLEAR_INSTALLATION_SECRETS]:
      'There was an error while clearing the installation secrets for this agent. Please try again.',
  });
}
