import { ActionReducerMap } from '@ngrx/store';
import { organizationReducers } from './organization-reducers';
import { startUpReducers } from './start-up-reducers';

/**
 * Every feature key, as the store holds them once an organization page has opened: for tests that
 * build the whole store. The application registers the two maps apart, and its start-up code must
 * not import this file, which would bring every slice into the login page.
 */
export const rootReducers: ActionReducerMap<object> = { ...startUpReducers, ...organizationReducers };
