import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LOAD_ALL_MIN_INTERVAL_MS } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { HandOverEffects, HandOverList } from '../../core/hand-over-effects';
import { ListPage, onePage } from '../../core/list-page';
import { AlertsService } from '../alerts-service/alerts.service';
import { Organization } from '../organizations/organization.model';
import { SessionsLiteService } from './sessions-lite.service';
import { SessionLite } from './session.model';
import * as SessionsLiteActions from './sessions-lite.actions';

export type Page = ListPage<SessionLite>;

/**
 * The two lite lists. When the organization's alerts live on the alerts back end, every page takes
 * its severities from there before it is stored.
 */
export abstract class LiteSessionsEffects extends HandOverEffects {
  readonly lastSeverityService = inject(AlertsService);

  /** The lists that pages ask for on every visit are fetched at most once per interval. */
  protected liteList(list: Omit<HandOverList<SessionLite>, 'minIntervalMs'>): HandOverList<SessionLite> {
    return { ...list, minIntervalMs: LOAD_ALL_MIN_INTERVAL_MS };
  }

  protected withLastSeverities(page: Page, organization: Organization | null): Observable<Page> {
    return this.lastSeverityService.sessionsPageWithSeverities(organization?.alerting_token ?? null, page);
  }
}

@Injectable()
export class SessionsLiteEffects extends LiteSessionsEffects {
  readonly entityService = inject(SessionsLiteService);

  private readonly list = this.liteList({
    loadAll: SessionsLiteActions.LOAD_ALL,
    loadNext: SessionsLiteActions.LOAD_NEXT,
    firstPage: (org) => this.entityService.loadAll(org),
    nextPage: (next) => this.entityService.loadNext(next),
    loadAllSuccess: (page) => new SessionsLiteActions.LoadAllSuccess(page),
    loadNextSuccess: (page) => new SessionsLiteActions.LoadNextSuccess(page),
    handOver: (page, first) => new SessionsLiteActions.LoadLastSeverities(page, first),
    heldWhenBusy: SessionsLiteActions.isPushedLoadAll,
  });

  readonly loadAll$ = this.handOverLoadAllEffect(this.list);
  readonly loadNext$ = this.handOverLoadNextEffect(this.list);
  readonly loadLastSeverities$ = this.lookUpEffect<SessionLite, Organization>({
    type: SessionsLiteActions.LOAD_LAST_SEVERITIES,
    complete: (page, organization) => this.withLastSeverities(page, organization),
    list: this.list,
  });

  readonly load$ = this.loadOneEffect(
    SessionsLiteActions.LOAD,
    ({ key }: { key: string }, org) => this.entityService.load(org, key),
    (session: SessionLite) =>
      this.alertsMode ? new SessionsLiteActions.LoadLastSeverity(onePage(session)) : new SessionsLiteActions.LoadSuccess(session),
    { idField: 'key', skip: 'id', flatten: 'switch' },
  );

  /** Side by side with the pages' look-ups, so that neither discards the other's records. */
  readonly loadLastSeverity$ = this.lookUpEffect<SessionLite, Organization>({
    type: SessionsLiteActions.LOAD_LAST_SEVERITY,
    complete: (page, organization) => this.withLastSeverities(page, organization),
    record: { load: SessionsLiteActions.LOAD, idOf: (session) => session.key, loadSuccess: (session) => new SessionsLiteActions.LoadSuccess(session) },
  });
}

/** Next pages, single records and severity look-ups fail without a toast: their error records remain. */
@Injectable()
export class SessionsLiteErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [SessionsLiteActions.LOAD_ALL]: 'There was an error while loading the Sessions. Please try again',
  });
}
