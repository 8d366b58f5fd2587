import { Action } from '@ngrx/store';
import { createExtendedEntityAdapter } from '../../core/extended-entity-adapter';
import { PagedEntityState } from '../../core/extended-entity-state';
import { ListPage } from '../../core/list-page';
import { entityListReducer } from '../../core/entity-list-reducer';
import { CLEANUP_STATE, CLEAR_DATA } from '../../core/root.actions';
import { ApmTemplate, withTypeLabel } from './apm-template.model';

/** The HTTP and the web templates are two slices of one shape, told apart by their action types. */
export interface ApmTemplateListActions {
  LOAD_ALL: string;
  LOAD_ALL_SUCCESS: string;
  LOAD_NEXT: string;
  LOAD_NEXT_SUCCESS: string;
  LOAD_ONE: string;
  LOAD_ONE_SUCCESS: string;
  CREATE: string;
  CREATE_SUCCESS: string;
  UPDATE: string;
  UPDATE_SUCCESS: string;
  DELETE: string;
  DELETE_SUCCESS: string;
  LoadAllSuccess: new (page: ListPage<ApmTemplate>) => Action;
  LoadNextSuccess: new (page: ListPage<ApmTemplate>) => Action;
  LoadOneSuccess: new (template: ApmTemplate) => Action;
  CreateSuccess: new (template: ApmTemplate) => Action;
  UpdateSuccess: new (template: ApmTemplate) => Action;
  DeleteSuccess: new (template: ApmTemplate) => Action;
}

export type ApmTemplatesState = PagedEntityState<ApmTemplate>;

/** In the order the API lists them; the joins sort the kinds together. */
export const apmTemplatesAdapter = createExtendedEntityAdapter<ApmTemplate>();

export const initialApmTemplatesState: ApmTemplatesState = apmTemplatesAdapter.getInitialState({ nextUrl: null });

export function apmTemplatesReducerFor(list: ApmTemplateListActions) {
  return entityListReducer(apmTemplatesAdapter, initialApmTemplatesState, {
    loadAllSuccess: list.LOAD_ALL_SUCCESS,
    loadNextSuccess: list.LOAD_NEXT_SUCCESS,
    set: [list.LOAD_ONE_SUCCESS, list.CREATE_SUCCESS, list.UPDATE_SUCCESS],
    remove: [list.DELETE_SUCCESS],
    reset: [CLEAR_DATA, CLEANUP_STATE],
    stored: withTypeLabel,
  });
}
