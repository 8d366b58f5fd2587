import { payloadAction, typedAction } from '../../core/action-classes';
import { ListPage } from '../../core/list-page';
import { Member, NewMember } from './members.model';

export const LOAD_ALL = '[Members] Load All';
export const LOAD_ALL_SUCCESS = '[Members] Load All SUCCESS';
export const LOAD_NEXT = '[Members] Load Next';
export const LOAD_NEXT_SUCCESS = '[Members] Load Next SUCCESS';
export const LOAD = '[Members] Load';
export const LOAD_SUCCESS = '[Members] Load SUCCESS';
export const CREATE = '[Members] Create';
export const CREATE_SUCCESS = '[Members] Create SUCCESS';
export const UPDATE = '[Members] Update';
export const UPDATE_SUCCESS = '[Members] Update SUCCESS';
export const DELETE = '[Members] Delete';
export const DELETE_SUCCESS = '[Members] Delete SUCCESS';

export class LoadAll extends typedAction(LOAD_ALL) {}
export class LoadAllSuccess extends payloadAction<ListPage<Member>>()(LOAD_ALL_SUCCESS) {}
export class LoadNext extends payloadAction<{ next: string }>()(LOAD_NEXT) {}
export class LoadNextSuccess extends payloadAction<ListPage<Member>>()(LOAD_NEXT_SUCCESS) {}
export class Load extends payloadAction<number>()(LOAD) {}
export class LoadSuccess extends payloadAction<Member>()(LOAD_SUCCESS) {}
export class Create extends payloadAction<NewMember>()(CREATE) {}
export class CreateSuccess extends payloadAction<Member>()(CREATE_SUCCESS) {}
export class Update extends payloadAction<Member>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<Member>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<Member>()(DELETE) {}
/** The member that was sent. */
export class DeleteSuccess extends payloadAction<Member>()(DELETE_SUCCESS) {}
