import { inject, Injectable } from '@angular/core';
import { BaseEffects, LOAD_ALL_MIN_INTERVAL_MS } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as AgentsLiteActions from './agents-lite.actions';
import { AgentsLiteService } from './agents-lite.service';

@Injectable()
export class AgentsLiteEffects extends BaseEffects {
  readonly entityService = inject(AgentsLiteService);

  readonly loadAll$ = this.loadAllEffect(
    AgentsLiteActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new AgentsLiteActions.LoadAllSuccess(page),
    { minIntervalMs: LOAD_ALL_MIN_INTERVAL_MS },
  );

  readonly loadNext$ = this.loadNextEffect(
    AgentsLiteActions.LOAD_NEXT,
    AgentsLiteActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new AgentsLiteActions.LoadNextSuccess(page),
  );
}

/** A failed Load Next has no toast of its own: the next Load All starts the list over. */
@Injectable()
export class AgentsLiteErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [AgentsLiteActions.LOAD_ALL]: 'There was an error while loading the agents. Please try again',
  });
}
