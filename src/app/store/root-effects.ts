import { Type } from '@angular/core';
import { NetworkActivityIndicatorEffects } from './core/network-activity-indicator.effects';
import { OrganizationLiteEffects, OrganizationsEffects, OrganizationsErrorEffects } from './entities/organizations/organizations.effects';
import { TimezonesEffects, TimezonesErrorEffects } from './entities/timezones/timezones.effects';
import { UiPreferencesEffects, UiPreferencesErrorEffects } from './entities/ui-preferences/ui-preferences.effects';
import { UserEffects, UserErrorEffects } from './entities/user/user.effects';

/**
 * The effects of what a login needs (the user, the organizations, the time zones, the interface
 * preferences), registered with the login's first load (`LoginEffectsLoader`). The organization's
 * own data comes with its pages, see `organization-effects.ts`; neither loads with the login page.
 */
export const rootEffects: Type<unknown>[] = [
  NetworkActivityIndicatorEffects,
  UserEffects,
  UserErrorEffects,
  UiPreferencesEffects,
  UiPreferencesErrorEffects,
  TimezonesEffects,
  TimezonesErrorEffects,
  OrganizationsEffects,
  OrganizationLiteEffects,
  OrganizationsErrorEffects,
];
