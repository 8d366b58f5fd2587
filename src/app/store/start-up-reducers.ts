import { ActionReducerMap } from '@ngrx/store';
import { DATE_SELECTION_FEATURE_KEY, dateSelectionReducer } from './core/date-range/date-selection.reducer';
import { ERRORS_FEATURE_KEY, errorsReducer } from './core/errors/errors.reducer';
import { PENDING_CALLS_FEATURE_KEY, pendingCallsReducer } from './core/pending-calls/pending-calls.reducer';
import {
  ORGANIZATION_LITE_FEATURE_KEY,
  organizationLiteReducer,
  ORGANIZATIONS_FEATURE_KEY,
  organizationsReducer,
} from './entities/organizations/organizations.reducer';
import { TIMEZONES_FEATURE_KEY, timezonesReducer } from './entities/timezones/timezones.reducer';
import { UI_PREFERENCES_FEATURE_KEY, uiPreferencesReducer } from './entities/ui-preferences/ui-preferences.reducer';
import { USER_FEATURE_KEY, userReducer } from './entities/user/user.reducer';

/**
 * The slices the store starts with: what the login and the shell read before an organization page
 * opens. Every other slice is in `organization-reducers.ts` and registers with the first
 * organization page, so that the login page carries neither its reducer nor its selectors.
 */
export const startUpReducers: ActionReducerMap<object> = {
  [PENDING_CALLS_FEATURE_KEY]: pendingCallsReducer,
  [ERRORS_FEATURE_KEY]: errorsReducer,
  [DATE_SELECTION_FEATURE_KEY]: dateSelectionReducer,
  [USER_FEATURE_KEY]: userReducer,
  [UI_PREFERENCES_FEATURE_KEY]: uiPreferencesReducer,
  [TIMEZONES_FEATURE_KEY]: timezonesReducer,
  [ORGANIZATIONS_FEATURE_KEY]: organizationsReducer,
  [ORGANIZATION_LITE_FEATURE_KEY]: organizationLiteReducer,
};

