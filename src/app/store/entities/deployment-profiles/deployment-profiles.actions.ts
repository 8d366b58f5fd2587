/*
 * Names the requests for loading, creating, updating and deleting deployment profiles, and pairs
 * each with a SUCCESS action that carries the result. The effects listen for the request strings
 * and dispatch the SUCCESS classes; of these actions the reducer handles only the SUCCESS ones.
 * The union at the end lets its switch narrow the payload by `type`.
 */
import { payloadAction, typedAction } from '../../core/action-classes';
import { ListLoad } from '../../core/errors/list-failures';
import { ListPage } from '../../core/list-page';
import { DeploymentProfile, NewDeploymentProfile } from './deployment-profiles.model';

export const LOAD_ALL = '[Deployment Profiles] Load All';
export const LOAD_ALL_SUCCESS = '[Deployment Profiles] Load All SUCCESS';
export const CREATE = '[Deployment Profiles] Create';
export const CREATE_SUCCESS = '[Deployment Profiles] Create SUCCESS';
export const UPDATE = '[Deployment Profiles] Update';
export const UPDATE_SUCCESS = '[Deployment Profiles] Update SUCCESS';
export const DELETE = '[Deployment Profiles] Delete';
export const DELETE_SUCCESS = '[Deployment Profiles] Delete SUCCESS';

/** The list's load, as its page reads its failure. */
export const LIST: ListLoad = { loadAll: LOAD_ALL };

export class LoadAll extends typedAction(LOAD_ALL) {}

/** The whole list, every page of it. */
export class LoadAllSuccess extends payloadAction<ListPage<DeploymentProfile>>()(LOAD_ALL_SUCCESS) {}
export class Create extends payloadAction<NewDeploymentProfile>()(CREATE) {}
/**
 * Carries the saved record, so `id` and `url` are present here although they are optional in the
 * `Create` payload.
 */
export class CreateSuccess extends payloadAction<DeploymentProfile>()(CREATE_SUCCESS) {}
/**
 * Needs the whole profile, since the service sends the change to the profile's own `url`.
 */
export class Update extends payloadAction<DeploymentProfile>()(UPDATE) {}
export class UpdateSuccess extends payloadAction<DeploymentProfile>()(UPDATE_SUCCESS) {}
export class Delete extends payloadAction<DeploymentProfile>()(DELETE) {}

/** The profile that was deleted. */
export class DeleteSuccess extends payloadAction<DeploymentProfile>()(DELETE_SUCCESS) {}

export type DeploymentProfilesAction =
  | LoadAll
  | LoadAllSuccess
  | Create
  | CreateSuccess
  | Update
  | UpdateSuccess
  | Delete
  | DeleteSuccess;
