import { Type } from '@angular/core';
import { NetworkActivityIndicatorEffects } from './core/network-activity-indicator.effects';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from './entities/agent-groups/agent-groups.effects';
import {
  OrganizationLiteEffects,
  OrganizationsEffects,
  OrganizationsErrorEffects,
} from './entities/organizations/organizations.effects';
import { TimezonesEffects, TimezonesErrorEffects } from './entities/timezones/timezones.effects';
import { UiPreferencesEffects, UiPreferencesErrorEffects } from './entities/ui-preferences/ui-preferences.effects';
import { UserEffects, UserErrorEffects } from './entities/user/user.effects';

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
  AgentGroupsEffects,
  AgentGroupsErrorEffects,
];
