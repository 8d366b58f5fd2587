import { acceptsMfaCode, MfaMode } from './mfa-modes';

describe('second-factor codes', () => {
  it.each<[string, boolean, boolean]>([
    ['123456', true, false],
    ['12345', false, false],
    ['1234567', false, false],
    ['12345a', false, false],
    ['7KQ2M9XW4P', false, true],
    ['r3tz8n6lca', false, true],
    ['1234567890', false, true],
    ['7KQ2M9XW4', false, false],
    ['7KQ2M9XW4PQ', false, false],
    ['7KQ2-9XW4P', false, false],
    ['7KQ2M9XW4É', false, false],
    [' 123456', false, false],
    ['', false, false],
  ])('"%s": authenticator %s, backup %s', (code, authenticator, backup) => {
    const accepted = (mode: MfaMode) => acceptsMfaCode(mode, code);
    expect([accepted('authenticator'), accepted('backup')]).toEqual([authenticator, backup]);
  });
});
