import { createSelector } from '@ngrx/store';
import { OrganizationsSelectors } from './entities/organizations/organizations.selectors';
import { selectUserLoaded } from './entities/user/user.selectors';

/** Selectors that join several slices. */
export namespace RootSelectors {
  /** What a login waits for: the current organization's list is complete and the user is loaded. */
  export const selectEssentialDataLoaded = createSelector(
    OrganizationsSelectors.selectDataValid,
    selectUserLoaded,
    (organizationsValid, userLoaded) => !!organizationsValid && userLoaded,
  );
}
