import { payloadAction, typedAction } from '../../core/action-classes';
import { ApmTemplate } from './apm-template.model';

export const LOAD_ALL = '[APM dns] Load All';
export const LOAD_ALL_SUCCESS = '[APM dns] Load All Success';

export class LoadAll extends typedAction(LOAD_ALL) {}
/** Every DNS template of the organization, all pages together. */
export class LoadAllSuccess extends payloadAction<ApmTemplate[]>()(LOAD_ALL_SUCCESS) {}

export type ApmsDnsAction = LoadAll | LoadAllSuccess;
