import { createFeatureSelector, createSelector } from '@ngrx/store';
import { USER_FEATURE_KEY, UserState } from './user.reducer';

export const getUserState = createFeatureSelector<UserState>(USER_FEATURE_KEY);
export const selectUser = createSelector(getUserState, (state) => state.user);
export const selectUserLoaded = createSelector(getUserState, (state) => state.loaded);
