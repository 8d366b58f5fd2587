import { MfaMethod } from '../../auth/auth.service';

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
    pattern: /^\d{6}$/,
  },
  backup: {
    fieldLabel: 'Backup Code',
    switchLabel: 'Use Authenticator App',
    method: 'backup_codes',
    pattern: /^[A-Za-z0-9]{10}$/,
  },
};

export function otherMfaMode(mode: MfaMode): MfaMode {
  return mode === 'authenticator' ? 'backup' : 'authenticator';
}

export function acceptsMfaCode(mode: MfaMode, code: string): boolean {
  return MFA_MODES[mode].pattern.test(code);
}
