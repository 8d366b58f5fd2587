import { inject, Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { map, Observable, of } from 'rxjs';
import { AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { BaseEffects, LOAD_ALL_MIN_INTERVAL_MS, OrganizationId, PayloadAction } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { ListPage } from '../../core/list-page';
import { withLastSeverities } from '../alerts-service/alerts-answers';
import { AlertsService } from '../alerts-service/alerts.service';
import { Organization } from '../organizations/organization.model';
import { SessionsLiteService } from './sessions-lite.service';
import { SessionLite } from './session.model';
import * as SessionsLiteActions from './sessions-lite.actions';

export type Page = ListPage<SessionLite>;

export interface ListRecipe {
  loadAll: string;
  loadNext: string;
  loadLastSeverities: string;
  firstPage: (organization: OrganizationId) => Observable<Page>;
  nextPage: (next: string) => Observable<Page>;
  loadAllSuccess: (page: Page) => Action;
  loadNextSuccess: (page: Page) => Action;
  lastSeverities: (page: Page, loadingFirstPage: boolean) => Action;
  /** The Load All actions that wait for a running load or the window instead of being dropped. */
  heldWhenBusy?: (action: Action) => boolean;
}

/**
 * The two lite lists. When the organization's alerts live on the alerts back end, every page takes
 * its severities from there before it is stored. The page's call hands it to the severity look-up,
 * which holds the list's Load All flag until the page is stored, so the flag stays up across the
 * hand-over and falls however the look-up ends: answered, failed or dropped.
 */
export abstract class LiteSessionsEffects extends BaseEffects {
  readonly lastSeverityService = inject(AlertsService);
  readonly alertsSystemSelector = inject(AlertsSystemSelector);

  protected get alertsMode(): boolean {
    return this.alertsSystemSelector.systemToUse === AlertsSystemSelector.ALERTS;
  }

  /** An empty first page has nothing to look up and is stored at once. */
  protected liteLoadAllEffect(recipe: ListRecipe) {
    return this.loadAllEffect(
      recipe.loadAll,
      recipe.firstPage,
      (page) => (this.alertsMode && page.results.length ? recipe.lastSeverities(page, true) : recipe.loadAllSuccess(page)),
      { minIntervalMs: LOAD_ALL_MIN_INTERVAL_MS, heldWhenBusy: recipe.heldWhenBusy },
    );
  }

  protected liteLoadNextEffect(recipe: ListRecipe) {
    return this.loadNextEffect(recipe.loadNext, recipe.loadAll, recipe.nextPage, (page) =>
      this.alertsMode ? recipe.lastSeverities(page, false) : recipe.loadNextSuccess(page),
    );
  }

  /**
   * One page at a time: a page handed over again while its look-up runs (the follower asks for a
   * `nextUrl` on every change of the slice) is dropped, rather than stored twice.
   */
  protected lastSeveritiesEffect(recipe: ListRecipe) {
    return this.callEffectWithOrganization<PayloadAction<Page> & { loadingFirstPage: boolean }, Page, Organization>({
      type: recipe.loadLastSeverities,
      flatten: 'merge',
      holdsPending: () => ({ type: recipe.loadAll }),
      call: (action, organization) => this.withLastSeverities(action.payload, organization),
      success: (page, action) => (action.loadingFirstPage ? recipe.loadAllSuccess(page) : recipe.loadNextSuccess(page)),
    });
  }

  protected withLastSeverities(page: Page, organization: Organization | null): Observable<Page> {
    if (!page.results.length) return of(page);
    const keys = page.results.map((session) => session.key);
    return this.lastSeverityService
      .loadSessionsLastSeverity(organization?.alerting_token ?? null, keys)
      .pipe(map((answers) => ({ ...page, results: withLastSeverities(page.results, answers) })));
  }
}

@Injectable()
export class SessionsLiteEffects extends LiteSessionsEffects {
  readonly entityService = inject(SessionsLiteService);

  private readonly list: ListRecipe = {
    loadAll: SessionsLiteActions.LOAD_ALL,
    loadNext: SessionsLiteActions.LOAD_NEXT,
    loadLastSeverities: SessionsLiteActions.LOAD_LAST_SEVERITIES,
    firstPage: (org) => this.entityService.loadAll(org),
    nextPage: (next) => this.entityService.loadNext(next),
    loadAllSuccess: (page) => new SessionsLiteActions.LoadAllSuccess(page),
    loadNextSuccess: (page) => new SessionsLiteActions.LoadNextSuccess(page),
    lastSeverities: (page, first) => new SessionsLiteActions.LoadLastSeverities(page, first),
    heldWhenBusy: SessionsLiteActions.isPushedLoadAll,
  };

  readonly loadAll$ = this.liteLoadAllEffect(this.list);
  readonly loadNext$ = this.liteLoadNextEffect(this.list);
  readonly loadLastSeverities$ = this.lastSeveritiesEffect(this.list);

  readonly load$ = this.loadOneEffect(
    SessionsLiteActions.LOAD,
    ({ key }: { key: string }, org) => this.entityService.load(org, key),
    (session: SessionLite) =>
      this.alertsMode
        ? new SessionsLiteActions.LoadLastSeverity(SessionsLiteActions.onePage(session))
        : new SessionsLiteActions.LoadSuccess(session),
    { idField: 'key', skip: 'id', flatten: 'switch' },
  );

  /**
   * Side by side with the pages' look-ups, so that neither discards the other's records; it holds
   * the record's Load flag until the record is stored.
   */
  readonly loadLastSeverity$ = this.callEffectWithOrganization<SessionsLiteActions.LoadLastSeverity, Page, Organization>({
    type: SessionsLiteActions.LOAD_LAST_SEVERITY,
    skip: 'id',
    idOf: (action) => action.payload.results[0]?.key,
    flatten: 'merge',
    holdsPending: (action) => ({ type: SessionsLiteActions.LOAD, id: action.payload.results[0]?.key }),
    call: (action, organization) => this.withLastSeverities(action.payload, organization),
    success: (page) => new SessionsLiteActions.LoadSuccess(page.results[0]),
  });
}

/** Next pages, single records and severity look-ups fail without a toast: their error records remain. */
@Injectable()
export class SessionsLiteErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [SessionsLiteActions.LOAD_ALL]: 'There was an error while loading the Sessions. Please try again',
  });
}
