import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as ExternalSessionsLiteActions from './external-sessions-lite.actions';
import { ExternalSessionsLiteService } from './external-sessions-lite.service';
import { ListRecipe, LiteSessionsEffects } from './sessions-lite.effects';

/** The external lite list follows the lite list's rule, severities included. */
@Injectable()
export class ExternalSessionsLiteEffects extends LiteSessionsEffects {
  readonly entityService = inject(ExternalSessionsLiteService);

  private readonly list: ListRecipe = {
    loadAll: ExternalSessionsLiteActions.LOAD_ALL,
    loadNext: ExternalSessionsLiteActions.LOAD_NEXT,
    loadLastSeverities: ExternalSessionsLiteActions.LOAD_LAST_SEVERITIES,
    firstPage: (org) => this.entityService.loadAll(org),
    nextPage: (next) => this.entityService.loadNext(next),
    loadAllSuccess: (page) => new ExternalSessionsLiteActions.LoadAllSuccess(page),
    loadNextSuccess: (page) => new ExternalSessionsLiteActions.LoadNextSuccess(page),
    lastSeverities: (page, first) => new ExternalSessionsLiteActions.LoadLastSeverities(page, first),
  };

  readonly loadAll$ = this.liteLoadAllEffect(this.list);
  readonly loadNext$ = this.liteLoadNextEffect(this.list);
  readonly loadLastSeverities$ = this.lastSeveritiesEffect(this.list);
}

@Injectable()
export class ExternalSessionsLiteErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [ExternalSessionsLiteActions.LOAD_ALL]: 'There was an error while loading the external sessions. Please try again',
  });
}
