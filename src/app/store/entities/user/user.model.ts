import { CommunicationLevel } from '../../core/communication-level';

/** The logged-in person's account record, stored as the API returns it and sent back whole. */
export interface User {
  email: string;
  first_name: string;
  last_name: string;
  mobile: string | null;
  /** A tz database name with underscores; empty means the browser's zone. */
  timezone: string;
  organization_preferred_login: number | null;
  organization_last_login: number | null;
  require_change_password: boolean;
  mfas_enabled: string[];
  zelvo_admin: boolean;
  communication_level?: CommunicationLevel;
  intercom_user_hash?: string;
  intercom_user_hash_ios?: string;
  intercom_user_hash_android?: string;
  [field: string]: unknown;
}
