import { Action } from '@ngrx/store';
import * as UserActions from './user.actions';
import { User } from './user.model';

export const USER_FEATURE_KEY = 'user';

export interface UserState {
  user: User | null;
  loading: boolean;
  loaded: boolean;
}

export const initialUserState: UserState = { user: null, loading: false, loaded: false };

export function userReducer(state = initialUserState, action: Action): UserState {
  const a = action as UserActions.UserAction;
  switch (a.type) {
    case UserActions.LOAD:
      return { ...state, loading: true };
    case UserActions.LOAD_SUCCESS:
      return { user: a.payload, loading: false, loaded: true };
    // The answer is the record as the back end now holds it.
    case UserActions.UPDATE_SUCCESS:
      return { ...state, user: a.payload };
    default:
      return state;
  }
}
