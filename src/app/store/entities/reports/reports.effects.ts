import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { map } from 'rxjs';
import { isRecord } from '../../core/answer-checks';
import { BaseEffects, PayloadAction } from '../../core/base-effects';
import { CursorPage, isCursorPage } from '../../core/cursor-pages';
import { Organization } from '../organizations/organization.model';
import * as ReportsActions from './reports.actions';
import { NewReport, Report, ReportId } from './reports.model';
import { getReportsState } from './reports.selectors';
import { ReportsService } from './reports.service';

type ScheduleAction = PayloadAction<ReportsActions.ScheduleChoice>;

/**
 * On the reports back end, with the current organization's id in the paths and its reports token
 * in the header. No toasts: each page reads the error record of what it dispatched.
 */
@Injectable()
export class ReportsEffects extends BaseEffects {
  readonly entityService = inject(ReportsService);

  /**
   * The latest filter wins: the list of another schedule cancels the one still loading, while a
   * second ask for the same list waits for the one running (a refresh pressed twice asks once).
   */
  readonly loadAll$ = this.callEffectWithOrganization<ScheduleAction, CursorPage<Report>, Organization>({
    type: ReportsActions.LOAD_ALL,
    skip: 'exact',
    idOf: (action) => ReportsActions.scheduleKey(action.payload) || undefined,
    call: (action, org) => this.entityService.loadAll(org?.id ?? null, org?.reports_token, action.payload),
    success: (page, action) => new ReportsActions.LoadAllSuccess(page, ReportsActions.scheduleKey(action.payload)),
    answer: isCursorPage,
  });

  readonly loadNext$ = this.nextCursorPageEffect<ScheduleAction, Report, Organization>(
    ReportsActions.LOAD_NEXT,
    getReportsState,
    (action, org, key) => this.entityService.loadNext(org?.id ?? null, org?.reports_token, key, action.payload),
    (page, action) => new ReportsActions.LoadNextSuccess(page, ReportsActions.scheduleKey(action.payload)),
  );

  /** Reports of different ids load side by side: change push reloads each report a page listens to. */
  readonly loadOne$ = this.callEffectWithOrganization<PayloadAction<{ id: ReportId }>, Report, Organization>({
    type: ReportsActions.LOAD_ONE,
    skip: 'id',
    idOf: 'id',
    flatten: 'merge',
    call: (action, org) => this.entityService.loadOne(action.payload.id, org?.reports_token),
    success: (report) => new ReportsActions.LoadOneSuccess(report),
    answer: isRecord,
  });

  readonly create$ = this.creationEffectWithOrganization<NewReport, Report, Organization>(
    ReportsActions.CREATE,
    (body, org) => this.entityService.create(org?.id ?? null, org?.reports_token, body),
    (saved) => new ReportsActions.CreateSuccess(saved),
  );

  readonly delete$ = this.deleteEffectWithOrganization<ReportId, unknown, Organization>(
    ReportsActions.DELETE,
    (id, org) => this.entityService.delete(id, org?.reports_token),
    (_answer, id) => new ReportsActions.DeleteSuccess(id),
  );

  /** Its answer is not read. Each reset makes a new address, so one the back end took is not sent again. */
  readonly resetPublicUrl$ = this.deleteEffectWithOrganization<ReportId, unknown, Organization>(
    ReportsActions.RESET_PUBLIC_URL,
    (id, org) => this.entityService.resetPublicUrl(id, org?.reports_token),
    (_answer, id) => new ReportsActions.ResetPublicUrlSuccess(id),
    { retry: 'untaken' },
  );

  /** The reset gives the report another public address, which only a new read of it shows. */
  readonly reloadAfterReset$ = createEffect(() =>
    this.actionsOf<ReportsActions.ResetPublicUrlSuccess>(ReportsActions.RESET_PUBLIC_URL_SUCCESS).pipe(
      map((action) => new ReportsActions.LoadOne({ id: action.payload })),
    ),
  );
}
