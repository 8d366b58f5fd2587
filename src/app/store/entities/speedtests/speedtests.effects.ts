import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { map, throwError } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { openExternalPage } from '../../../platform/navigation/external-page';
import { isListPage } from '../../core/answer-checks';
import { foreignLinkFailure, liesUnder } from '../../core/api-links';
import { BaseEffects, PayloadAction } from '../../core/base-effects';
import { BaseErrorEffects, ErrorToast } from '../../core/base-error-effects';
import * as ErrorsActions from '../../core/errors/errors.actions';
import { fieldErrorsOf } from '../../core/errors/field-errors';
import { filterKey } from '../../core/key-window-adapter';
import { ListPage } from '../../core/list-page';
import { getCurrentValue } from '../../core/store-helpers';
import * as SpeedtestsActions from './speedtests.actions';
import {
  AGENTS_UNREACHABLE,
  filterOrNone,
  NEEDS_AN_ENTITY,
  NewSpeedtest,
  Speedtest,
  SPEEDTESTS_DOCUMENTATION_PATH,
  SpeedtestsFilter,
} from './speedtests.model';
import * as SpeedtestsSelectors from './speedtests.selectors';
import { SpeedtestsService } from './speedtests.service';
import { helpPageUrl } from '../../../platform/navigation/help-page';

type FilterAction = PayloadAction<SpeedtestsFilter | undefined>;

/**
 * A list's failure is recorded under its filter, and goes with that filter's next answer, so that a
 * page reads its own list as failed (`listOfFilter`) and not another filter's.
 */
const FAILURE_PER_FILTER = {
  errorValue: (action: FilterAction) => filterKey(filterOrNone(action.payload)),
  clearsError: true,
};

/**
 * Each filter's list loads on its own: a load is dropped while one of the same filter runs, and the
 * lists of two filters (a page and its side display) load side by side.
 */
@Injectable()
export class SpeedtestsEffects extends BaseEffects {
  readonly entityService = inject(SpeedtestsService);
  private readonly apiUrl = inject(ApiUrlService);

  private readonly byFilter = (action: FilterAction) => filterKey(filterOrNone(action.payload));

  readonly loadAllWithFilter$ = this.callEffect<FilterAction, ListPage<Speedtest>>({
    type: SpeedtestsActions.LOAD_ALL_WITH_FILTER,
    skip: 'id',
    idOf: this.byFilter,
    flatten: 'merge',
    call: (action, org) => this.entityService.loadAllWithFilter(org, action.payload),
    success: (response, action) => new SpeedtestsActions.LoadAllWithFilterSuccess({ response, filter: filterOrNone(action.payload) }),
    answer: isListPage,
    ...FAILURE_PER_FILTER,
  });

  /** The list's next page, while it has one; only links under the API address in force are followed. */
  readonly loadNextWithFilter$ = this.callEffect<FilterAction, ListPage<Speedtest>>({
    type: SpeedtestsActions.LOAD_NEXT_WITH_FILTER,
    skip: 'id',
    idOf: this.byFilter,
    flatten: 'merge',
    sendIf: (action) => !!this.nextUrlOf(action),
    call: (action) => {
      const next = this.nextUrlOf(action);
      return liesUnder(next, this.apiUrl.url.value) ? this.entityService.loadNext(next) : throwError(() => foreignLinkFailure(next));
    },
    success: (response, action) => new SpeedtestsActions.LoadNextWithFilterSuccess({ response, filter: filterOrNone(action.payload) }),
    answer: isListPage,
    ...FAILURE_PER_FILTER,
  });

  /** A first page that comes back whole starts the list again: a failure of its next page is over. */
  readonly nextPageFailureGoes$ = createEffect(() =>
    this.actionsOf<SpeedtestsActions.LoadAllWithFilterSuccess>(SpeedtestsActions.LOAD_ALL_WITH_FILTER_SUCCESS).pipe(
      map(({ payload }) => new ErrorsActions.Delete({ actionType: SpeedtestsActions.LOAD_NEXT_WITH_FILTER, value: filterKey(payload.filter) })),
    ),
  );

  readonly loadDetailsForFilter$ = this.loadOneEffect(
    SpeedtestsActions.LOAD_DETAILS_FOR_FILTER,
    ({ id }: { filter: SpeedtestsFilter; id: number }, org) => this.entityService.loadDetails(org, id),
    (entity: Speedtest, { filter }) => new SpeedtestsActions.LoadDetailsForFilterSuccess({ entity, filter: filterOrNone(filter) }),
    { skip: 'id', flatten: 'merge' },
  );

  /** Change push reloads each test it hears about; one test's reload must not drop another's. */
  readonly load$ = this.loadOneEffect(
    SpeedtestsActions.LOAD,
    (id: number, org) => this.entityService.loadDetails(org, id),
    (test: Speedtest) => new SpeedtestsActions.LoadSuccess(test),
    { skip: 'id', flatten: 'merge' },
  );

  readonly create$ = this.creationEffect(
    SpeedtestsActions.CREATE,
    (test: NewSpeedtest, org) => this.entityService.create(org, test),
    (saved: Speedtest) => new SpeedtestsActions.CreateSuccess(saved),
  );

  private nextUrlOf(action: FilterAction): string | null | undefined {
    return getCurrentValue(SpeedtestsSelectors.selectNextUrlForFilter(filterOrNone(action.payload)), this.store);
  }
}

const SPEEDTEST_TOAST = { toastClass: 'ngx-toastr z-speedtest-error-toast' };

const unreachable = (action: ErrorsActions.Create) => fieldErrorsOf(action.payload.error, 'non_field_errors').includes(AGENTS_UNREACHABLE);

/** The reason a refused test gets, in the user's words; a refusal with field errors only is shown by the form. */
export function speedtestCreateMessage(action: ErrorsActions.Create): string {
  const reasons = fieldErrorsOf(action.payload.error, 'non_field_errors');
  if (!reasons.length) return '';
  if (reasons.includes(AGENTS_UNREACHABLE)) {
    return [
      "Agents can't reach each other.",
      'This is likely a configuration issue.',
      'For more information on how to handle this error, click this alert.',
    ].join('\n');
  }
  if (reasons.includes(NEEDS_AN_ENTITY)) return 'A speedtest requires at least one agent that is not public';
  return 'There was an error while creating the speedtest. Please try again';
}

@Injectable()
export class SpeedtestsErrorEffects extends BaseErrorEffects {
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  private readonly createToast: ErrorToast = {
    message: speedtestCreateMessage,
    options: SPEEDTEST_TOAST,
    onTap: (action) => {
      if (unreachable(action) && this.documentationUrl) openExternalPage(helpPageUrl(this.documentationUrl, SPEEDTESTS_DOCUMENTATION_PATH));
    },
  };

  readonly toasts$ = this.createErrorEffects({
    [SpeedtestsActions.LOAD_ALL_WITH_FILTER]: 'There was an error while loading the speedtests. Please try again',
    [SpeedtestsActions.LOAD_NEXT_WITH_FILTER]: 'There was an error while loading the speedtests. Please try again',
    [SpeedtestsActions.LOAD_DETAILS_FOR_FILTER]: 'There was an error while loading the speedtest. Please try again',
    [SpeedtestsActions.CREATE]: this.createToast,
  });
}
