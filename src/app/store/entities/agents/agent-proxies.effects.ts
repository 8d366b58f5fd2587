import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as AgentProxiesActions from './agent-proxies.actions';
import { AgentProxiesService } from './agent-proxies.service';
import * as AgentsLiteActions from './agents-lite.actions';
import { liteEcho } from './agents-lite-echo';
import { AgentProxy, AgentType, NewAgentProxy } from './agent.model';

/** Whatever the answer says, what comes from this slice is a proxy to the lite list. */
const asProxy = (proxy: AgentProxy): AgentProxy => ({ ...proxy, type: AgentType.Proxy });

@Injectable()
export class AgentProxiesEffects extends BaseEffects {
  readonly entityService = inject(AgentProxiesService);

  /**
   * Loads of different proxies run side by side: a session between two public agents needs both,
   * and a load cancelled by the other would leave its page without its record.
   */
  readonly load$ = this.loadOneEffect(
    AgentProxiesActions.LOAD,
    ({ id }: { id: number }, org) => this.entityService.load(id, org),
    (proxy: AgentProxy) => new AgentProxiesActions.LoadSuccess(proxy),
    { skip: 'id', flatten: 'merge' },
  );

  readonly create$ = this.creationEffect(
    AgentProxiesActions.CREATE,
    (proxy: NewAgentProxy, org) => this.entityService.create(proxy, org),
    (saved: AgentProxy) => new AgentProxiesActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    AgentProxiesActions.UPDATE,
    (proxy: AgentProxy) => this.entityService.update(proxy),
    (saved: AgentProxy) => new AgentProxiesActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    AgentProxiesActions.DELETE,
    (proxy: AgentProxy) => this.entityService.delete(proxy),
    (_answer, proxy: AgentProxy) => new AgentProxiesActions.DeleteSuccess(proxy),
  );

  readonly updateLiteOnUpdateSuccess$ = liteEcho(
    this.rawActions$,
    AgentProxiesActions.UPDATE_SUCCESS,
    (proxy: AgentProxy) => new AgentsLiteActions.UpdateSuccess(asProxy(proxy)),
  );

  readonly updateLiteOnCreateSuccess$ = liteEcho(
    this.rawActions$,
    AgentProxiesActions.CREATE_SUCCESS,
    (proxy: AgentProxy) => new AgentsLiteActions.CreateSuccess(asProxy(proxy)),
  );

  readonly updateLiteOnDeleteSuccess$ = liteEcho(
    this.rawActions$,
    AgentProxiesActions.DELETE_SUCCESS,
    (proxy: AgentProxy) => new AgentsLiteActions.DeleteSuccess(asProxy(proxy)),
  );
}

@Injectable()
export class AgentProxiesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [AgentProxiesActions.LOAD]: 'There was an error while loading the agent. Please try again',
    [AgentProxiesActions.CREATE]: 'There was an error while creating the agent. Please try again',
    [AgentProxiesActions.UPDATE]: 'There was an error while updating the agent. Please try again',
    [AgentProxiesActions.DELETE]: 'There was an error while deleting the agent. Please try again',
  });
}
