import { Action } from '@ngrx/store';
import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { SeverityAnswer } from '../alerts-service/alerts-answers';
import { ApmTest } from './apm-tests.model';

export const LOAD_ALL = '[APM tests] Load All';
export const LOAD_ALL_SUCCESS = '[APM tests] Load All Success';
export const LOAD_NEXT = '[APM tests] Load Next';
export const LOAD_NEXT_SUCCESS = '[APM tests] Load Next Success';
export const UPDATE_SEVERITIES = '[APM tests] Update severities';

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<ApmTest>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<ApmTest>>()(LOAD_NEXT_SUCCESS) {}

/** The alerts back end's answers for the keys of one page. */
export class UpdateSeverities implements Action {
  readonly type = UPDATE_SEVERITIES;
  constructor(
    public payload: SeverityAnswer[],
    public requestedApmTestKeys: string[],
  ) {}
}

export type ApmTestsAction = LoadAll | LoadAllSuccess | LoadNext | LoadNextSuccess | UpdateSeverities;
