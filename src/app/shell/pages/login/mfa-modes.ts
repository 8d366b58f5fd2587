import { AUTH_APP_REGEX, BACKUP_CODES_REGEX, MfaMethod } from '../../auth/auth.service';

export type MfaMode = 'authenticator' | 'backup';

export interface MfaModeSpec {
  fieldLabel: string;
  /** The label of the button that switches to the other mode. */
  switchLabel: string;
  method: MfaMethod;
  pattern: RegExp;
}

export const MFA_MODES: Readonly<Record<MfaMode, MfaModeSpec>> = {
  authenticator: {
    fieldLabel: 'Authenticator Code',
    switchLabel: 'Use Backup Code',
    method: 'authenticator_app',
    pattern: AUTH_APP_REGEX,
  },
  backup: {
    fieldLabel: 'Backup Code',
    switchLabel: 'Use Authenticator App',
    method: 'backup_codes',
    pattern: BACKUP_CODES_REGEX,
  },
};

export function otherMfaMode(mode: MfaMode): MfaMode {
  return mode === 'authenticator' ? 'backup' : 'authenticator';
}

export function acceptsMfaCode(mode: MfaMode, code: string): boolean {
  return MFA_MODES[mode].pattern.test(code);
}
