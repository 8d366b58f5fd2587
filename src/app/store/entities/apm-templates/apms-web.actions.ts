import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { ApmTemplate, ApmTemplateChanges, NewApmTemplate, ScriptValidationResult } from './apm-template.model';

export const LOAD_ALL = '[APM web] Load All';
export const LOAD_ALL_SUCCESS = '[APM web] Load All Success';
export const LOAD_NEXT = '[APM web] Load Next';
export const LOAD_NEXT_SUCCESS = '[APM web] Load Next Success';
export const LOAD_ONE = '[APM web] Load One';
export const LOAD_ONE_SUCCESS = '[APM web] Load One Success';
export const UPDATE = '[APM web] Update';
export const UPDATE_SUCCESS = '[APM web] Update Success';
export const CREATE = '[APM web] Create';
export const CREATE_SUCCESS = '[APM web] Create Success';
export const DELETE = '[APM web] Delete';
export const DELETE_SUCCESS = '[APM web] Delete Success';
// The script check's types spell "Web" with a capital.
export const VALIDATE_SCRIPT = '[APM Web] Validate script';
export const VALIDATE_SCRIPT_SUCCESS = '[APM Web] Validate script Success';
export const CLEAR_SCRIPT_VALIDATION = '[APM Web] Clear Script Validation';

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
/** The script as the editor holds it, as text. */
export class ValidateScript extends payloadAction<string>()(VALIDATE_SCRIPT) {}
/** One finding per line, in line order. */
export class ValidateScriptSuccess extends payloadAction<ScriptValidationResult>()(VALIDATE_SCRIPT_SUCCESS) {}
export class ClearScriptValidation extends typedAction(CLEAR_SCRIPT_VALIDATION) {}

export type ScriptValidationAction = ValidateScriptSuccess | ClearScriptValidation;
