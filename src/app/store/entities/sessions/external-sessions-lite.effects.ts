import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as ExternalSessionsLiteActions from './external-sessions-lite.actions';
import { ExternalSessionsLiteService } from './external-sessions-lite.service';
import { Organization } from '../organizations/organization.model';
import { SessionLite } from './session.model';
import { LiteSessionsEffects } from './sessions-lite.effects';

/** The external lite list follows the lite list's rule, severities included. */
@Injectable()
export class ExternalSessionsLiteEffects extends LiteSessionsEffects {
  readonly entityService = inject(ExternalSessionsLiteService);

  private readonly list = this.liteList({
    loadAll: ExternalSessionsLiteActions.LOAD_ALL,
    loadNext: ExternalSessionsLiteActions.LOAD_NEXT,
    firstPage: (org) => this.entityService.loadAll(org),
    nextPage: (next) => this.entityService.loadNext(next),
    loadAllSuccess: (page) => new ExternalSessionsLiteActions.LoadAllSuccess(page),
    loadNextSuccess: (page) => new ExternalSessionsLiteActions.LoadNextSuccess(page),
    handOver: (page, first) => new ExternalSessionsLiteActions.LoadLastSeverities(page, first),
  });

  readonly loadAll$ = this.handOverLoadAllEffect(this.list);
  readonly loadNext$ = this.handOverLoadNextEffect(this.list);
  readonly loadLastSeverities$ = this.lookUpEffect<SessionLite, Organization>({
    type: ExternalSessionsLiteActions.LOAD_LAST_SEVERITIES,
    complete: (page, organization) => this.withLastSeverities(page, organization),
    list: this.list,
  });
}

@Injectable()
export class ExternalSessionsLiteErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [ExternalSessionsLiteActions.LOAD_ALL]: 'There was an error while loading the external sessions. Please try again',
  });
}
