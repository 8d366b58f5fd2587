import { createSelector } from '@ngrx/store';
import * as OrganizationsSelectors from '../entities/organizations/organizations.selectors';
import { selectUserLoaded } from '../entities/user/user.selectors';

/**
 * What a login waits for: the current organization's list is complete and the user is loaded. Kept
 * apart from the other joins, which the login page does not need.
 */
export const selectEssentialDataLoaded = createSelector(
  OrganizationsSelectors.selectDataValid,
  selectUserLoaded,
  (organizationsValid, userLoaded) => !!organizationsValid && userLoaded,
);
