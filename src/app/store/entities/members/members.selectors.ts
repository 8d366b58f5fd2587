import { createFeatureSelector } from '@ngrx/store';
import { MEMBERS_FEATURE_KEY, membersAdapter, MembersState } from './members.reducer';

export const getMembersState = createFeatureSelector<MembersState>(MEMBERS_FEATURE_KEY);

export const { selectAll, selectTotal, selectById, selectByIds, getById, selectDataValid, selectNeedReload } =
  membersAdapter.getSelectors(getMembersState);
