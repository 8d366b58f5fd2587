import { inject, Injectable } from '@angular/core';
import { BaseEffects, LOAD_ALL_MIN_INTERVAL_MS } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as ExternalAgentsLiteActions from './external-agents-lite.actions';
import * as ExternalAgentsActions from './external-agents.actions';
import { ExternalAgentAnswer } from './external-agents.model';
import { ExternalAgentsLiteService, ExternalAgentsService } from './external-agents.service';

@Injectable()
export class ExternalAgentsLiteEffects extends BaseEffects {
  readonly entityService = inject(ExternalAgentsLiteService);

  readonly loadAll$ = this.loadAllEffect(
    ExternalAgentsLiteActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new ExternalAgentsLiteActions.LoadAllSuccess(page),
    { minIntervalMs: LOAD_ALL_MIN_INTERVAL_MS },
  );

  readonly loadNext$ = this.loadNextEffect(
    ExternalAgentsLiteActions.LOAD_NEXT,
    ExternalAgentsLiteActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new ExternalAgentsLiteActions.LoadNextSuccess(page),
  );
}

@Injectable()
export class ExternalAgentsEffects extends BaseEffects {
  readonly entityService = inject(ExternalAgentsService);

  readonly load$ = this.loadOneEffect(
    ExternalAgentsActions.LOAD,
    ({ id }: { id: number }, org) => this.entityService.load(id, org),
    (agent: ExternalAgentAnswer) => new ExternalAgentsActions.LoadSuccess(agent),
    { skip: 'id', flatten: 'merge' },
  );
}

/** A failed Load Next has no toast of its own: the next Load All starts the list over. */
@Injectable()
export class ExternalAgentsLiteErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [ExternalAgentsLiteActions.LOAD_ALL]: 'There was an error while loading the external agents. Please try again',
  });
}

@Injectable()
export class ExternalAgentsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [ExternalAgentsActions.LOAD]: 'There was an error while loading the external agent. Please try again',
  });
}
