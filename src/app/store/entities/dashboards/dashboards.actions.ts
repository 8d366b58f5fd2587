import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { Dashboard, DashboardChanges, NewDashboard } from './dashboards.model';

export const LOAD_ALL = '[Dashboards] Load All';
export const LOAD_ALL_SUCCESS = '[Dashboards] Load All SUCCESS';
export const LOAD_NEXT = '[Dashboards] Load Next';
export const LOAD_NEXT_SUCCESS = '[Dashboards] Load Next Success';
// The single load has always carried no prefix.
export const LOAD = 'Dashboard Load';
export const LOAD_SUCCESS = 'Dashboard Load SUCCESS';
export const CREATE = '[Dashboards] Create';
export const CREATE_SUCCESS = '[Dashboards] Create SUCCESS';
export const UPDATE = '[Dashboards] Update';
export const UPDATE_SUCCESS = '[Dashboards] Update SUCCESS';
export const DELETE = '[Dashboards] Delete';
export const DELETE_SUCCESS = '[Dashboards] Delete SUCCESS';

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<Dashboard>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<Dashboard>>()(LOAD_NEXT_SUCCESS) {}
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<Dashboard>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewDashboard>()(CREATE) {}
export class CreateSuccess extends payloadAction<Dashboard>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<DashboardChanges>()(UPDATE) {}
/** The dashboard as answered, with the fields that were sent as they were sent. */
export class UpdateSuccess extends payloadAction<Dashboard>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<Dashboard>()(DELETE) {}
/** The dashboard that was sent. */
export class DeleteSuccess extends payloadAction<Dashboard>()(DELETE_SUCCESS) {}
