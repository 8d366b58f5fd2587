import { inject, Injectable } from '@angular/core';
import { BaseEffects, LOAD_ALL_MIN_INTERVAL_MS } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as AgentGroupsActions from './agent-groups.actions';
import { AgentGroup, NewAgentGroup } from './agent-groups.model';
import { AgentGroupsService } from './agent-groups.service';

@Injectable()
export class AgentGroupsEffects extends BaseEffects {
  readonly entityService = inject(AgentGroupsService);

  readonly loadAll$ = this.loadAllEffect(
    AgentGroupsActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new AgentGroupsActions.LoadAllSuccess(page),
    { minIntervalMs: LOAD_ALL_MIN_INTERVAL_MS },
  );

  readonly loadNext$ = this.loadNextEffect(
    AgentGroupsActions.LOAD_NEXT,
    AgentGroupsActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new AgentGroupsActions.LoadNextSuccess(page),
  );

  readonly load$ = this.loadOneEffect(
    AgentGroupsActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (group: AgentGroup) => new AgentGroupsActions.LoadSuccess(group),
  );

  readonly create$ = this.creationEffect(
    AgentGroupsActions.CREATE,
    (group: NewAgentGroup, org) => this.entityService.create(group, org),
    (saved: AgentGroup) => new AgentGroupsActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    AgentGroupsActions.UPDATE,
    (group: AgentGroup) => this.entityService.update(group),
    (saved: AgentGroup) => new AgentGroupsActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    AgentGroupsActions.DELETE,
    (group: AgentGroup) => this.entityService.delete(group),
    (_answer, group: AgentGroup) => new AgentGroupsActions.DeleteSuccess(group.id),
  );
}

/** A failed Load Next has no toast of its own: the next Load All starts the list over. */
@Injectable()
export class AgentGroupsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [AgentGroupsActions.LOAD]: 'There was an error while loading the group. Please try again',
    [AgentGroupsActions.LOAD_ALL]: 'There was an error while loading the groups. Please try again',
    [AgentGroupsActions.CREATE]: 'There was an error while creating the group. Please try again',
    [AgentGroupsActions.UPDATE]: 'There was an error while updating the group. Please try again',
    [AgentGroupsActions.DELETE]: 'There was an error while deleting the group. Please try again',
  });
}
