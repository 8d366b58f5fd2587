import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { ApmTemplate, ApmTemplateChanges, NewApmTemplate } from './apm-template.model';

export const LOAD_ALL = '[APM http] Load All';
export const LOAD_ALL_SUCCESS = '[APM http] Load All Success';
export const LOAD_NEXT = '[APM http] Load Next';
export const LOAD_NEXT_SUCCESS = '[APM http] Load Next Success';
export const LOAD_ONE = '[APM http] Load One';
export const LOAD_ONE_SUCCESS = '[APM http] Load One Success';
export const UPDATE = '[APM http] Update';
export const UPDATE_SUCCESS = '[APM http] Update Success';
export const CREATE = '[APM http] Create';
export const CREATE_SUCCESS = '[APM http] Create Success';
export const DELETE = '[APM http] Delete';
export const DELETE_SUCCESS = '[APM http] Delete Success';

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<ApmTemplate>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<ApmTemplate>>()(LOAD_NEXT_SUCCESS) {}
export class LoadOne extends payloadAction<{ id: number }>()(LOAD_ONE) {}
export class LoadOneSuccess extends payloadAction<ApmTemplate>()(LOAD_ONE_SUCCESS) {}
export class Update extends payloadAction<ApmTemplateChanges>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<ApmTemplate>()(UPDATE_SUCCESS) {}
export class Create extends payloadAction<NewApmTemplate>()(CREATE) {}
export class CreateSuccess extends payloadAction<ApmTemplate>()(CREATE_SUCCESS) {}
export class Delete extends payloadAction<ApmTemplate>()(DELETE) {}
/** The template that was sent. */
export class DeleteSuccess extends payloadAction<ApmTemplate>()(DELETE_SUCCESS) {}
