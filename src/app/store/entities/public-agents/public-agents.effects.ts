import { inject, Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { isListPage } from '../../core/answer-checks';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { ListPage } from '../../core/list-page';
import * as PublicAgentsActions from './public-agents.actions';
import { PublicAgentAnswer } from './public-agents.model';
import { PublicAgentsService } from './public-agents.service';

@Injectable()
export class PublicAgentsEffects extends BaseEffects {
  readonly entityService = inject(PublicAgentsService);

  readonly load$ = this.callEffect<Action, ListPage<PublicAgentAnswer>>({
    type: PublicAgentsActions.LOAD,
    call: () => this.entityService.load(),
    success: (page) => new PublicAgentsActions.LoadSuccess(page),
    answer: isListPage,
  });
}

@Injectable()
export class PublicAgentsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [PublicAgentsActions.LOAD]: 'There was an error while loading the public agents. Please try again',
  });
}
