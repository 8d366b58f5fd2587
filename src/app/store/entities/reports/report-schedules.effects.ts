import { inject, Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { isRecord } from '../../core/answer-checks';
import { BaseEffects, PayloadAction } from '../../core/base-effects';
import { CursorPage, isCursorPage } from '../../core/cursor-pages';
import { Organization } from '../organizations/organization.model';
import * as ReportSchedulesActions from './report-schedules.actions';
import { getReportSchedulesState } from './report-schedules.selectors';
import { ReportSchedulesService } from './report-schedules.service';
import { NewReportSchedule, ReportId, ReportSchedule } from './reports.model';

/**
 * On the reports back end, with the current organization's id in the paths and its reports token
 * in the header. No toasts: each page reads the error record of what it dispatched.
 */
@Injectable()
export class ReportSchedulesEffects extends BaseEffects {
  readonly entityService = inject(ReportSchedulesService);

  readonly loadAll$ = this.callEffectWithOrganization<Action, CursorPage<ReportSchedule>, Organization>({
    type: ReportSchedulesActions.LOAD_ALL,
    call: (_action, org) => this.entityService.loadAll(org?.id ?? null, org?.reports_token),
    success: (page) => new ReportSchedulesActions.LoadAllSuccess(page),
    answer: isCursorPage,
  });

  /** The schedule filter asks again on every change of the slice: one page at a time, none stored twice. */
  readonly loadNext$ = this.nextCursorPageEffect<Action, ReportSchedule, Organization>(
    ReportSchedulesActions.LOAD_NEXT,
    getReportSchedulesState,
    (_action, org, key) => this.entityService.loadNext(org?.id ?? null, org?.reports_token, key),
    (page) => new ReportSchedulesActions.LoadNextSuccess(page),
  );

  readonly loadOne$ = this.callEffectWithOrganization<PayloadAction<ReportId>, ReportSchedule, Organization>({
    type: ReportSchedulesActions.LOAD_ONE,
    skip: 'id',
    idOf: (action) => action.payload,
    flatten: 'merge',
    call: (action, org) => this.entityService.loadOne(action.payload, org?.reports_token),
    success: (schedule) => new ReportSchedulesActions.LoadOneSuccess(schedule),
    answer: isRecord,
  });

  readonly create$ = this.creationEffectWithOrganization<NewReportSchedule, ReportSchedule, Organization>(
    ReportSchedulesActions.CREATE,
    (body, org) => this.entityService.create(org?.id ?? null, org?.reports_token, body),
    (saved) => new ReportSchedulesActions.CreateSuccess(saved),
  );

  /** The answered schedule takes the place of the old one, as a creation's would. */
  readonly update$ = this.writeEffectWithOrganization<ReportSchedule, ReportSchedule, Organization>(
    ReportSchedulesActions.UPDATE,
    (schedule, org) => this.entityService.update(schedule, org?.reports_token),
    (saved) => new ReportSchedulesActions.CreateSuccess(saved),
  );

  readonly delete$ = this.deleteEffectWithOrganization<ReportId, unknown, Organization>(
    ReportSchedulesActions.DELETE,
    (id, org) => this.entityService.delete(id, org?.reports_token),
    (_answer, id) => new ReportSchedulesActions.DeleteSuccess(id),
  );
}
