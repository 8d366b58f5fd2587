import { Action } from '@ngrx/store';
import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { Severity } from '../../core/severity';
import { ApmTest } from './apm-tests.model';

export type ApmTestKind = 'http' | 'web';

/**
 * The HTTP and the web-script test lists have the same actions, their types differing by the kind.
 * Three types are spelled unlike their neighbours ("test" and "one" in the single-record load, the
 * singular "Severity"); pending calls, error records and change push are keyed by the texts as they are.
 */
export function apmTestListActions<K extends ApmTestKind>(kind: K) {
  const LOAD_ALL = `[APM ${kind} tests] Load All` as const;
  const LOAD_ALL_SUCCESS = `[APM ${kind} tests] Load All Success` as const;
  const LOAD_NEXT = `[APM ${kind} tests] Load Next` as const;
  const LOAD_NEXT_SUCCESS = `[APM ${kind} tests] Load Next Success` as const;
  const LOAD_ONE = `[APM ${kind} test] Load one` as const;
  const LOAD_ONE_SUCCESS = `[APM ${kind} test] Load One Success` as const;
  const LOAD_LAST_SEVERITIES = `[APM ${kind} tests] Load Last Severities` as const;
  const UPDATE_LAST_SEVERITY = `[APM ${kind} tests] Update Severity` as const;

  class LoadAll extends typedAction(LOAD_ALL) {}
  class LoadAllSuccess extends payloadAction<ListPage<ApmTest>>()(LOAD_ALL_SUCCESS) {}
  class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
  class LoadNextSuccess extends payloadAction<ListPage<ApmTest>>()(LOAD_NEXT_SUCCESS) {}
  class LoadOne extends payloadAction<{ key: string }>()(LOAD_ONE) {}
  class LoadOneSuccess extends payloadAction<ApmTest>()(LOAD_ONE_SUCCESS) {}

  /** A page on its way to the list, to get its severities from the alerts back end first. */
  class LoadLastSeverities implements Action {
    readonly type = LOAD_LAST_SEVERITIES;
    constructor(
      public payload: ListPage<ApmTest>,
      public loadingFirstPage = true,
      public loadingSingleElement = false,
    ) {}
  }

  /** `id` is the test's key. */
  class UpdateLastSeverity extends payloadAction<{ id: string; severity: Severity }>()(UPDATE_LAST_SEVERITY) {}

  return {
    LOAD_ALL,
    LOAD_ALL_SUCCESS,
    LOAD_NEXT,
    LOAD_NEXT_SUCCESS,
    LOAD_ONE,
    LOAD_ONE_SUCCESS,
    LOAD_LAST_SEVERITIES,
    UPDATE_LAST_SEVERITY,
    LoadAll,
    LoadAllSuccess,
    LoadNext,
    LoadNextSuccess,
    LoadOne,
    LoadOneSuccess,
    LoadLastSeverities,
    UpdateLastSeverity,
  };
}

export type ApmTestListActions = ReturnType<typeof apmTestListActions<ApmTestKind>>;
