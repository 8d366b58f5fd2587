import { securityActions, securityErrorMessage } from './security-messages';

describe('the security page', () => {
  it.each([
    ['org_mfa_required', '', "MFA must be setup to access this organization's data"],
    ['org_mfa_required', null, "MFA must be setup to access this organization's data"],
    [
      'ip_not_allowed',
      null,
      'Your IP is not allowed to access this organization’s data. Ensure that you have an IP allowed by this organization and try again.',
    ],
    ['ip_not_allowed', 'Your address 203.0.113.9 is not on the list', 'Your address 203.0.113.9 is not on the list'],
    [
      'token_expired',
      null,
      'The token for your user has expired. If you wish to access this organization’s data, you need to logout and login again.',
    ],
    ['something_else', null, 'An error occurred'],
    [null, null, 'An error occurred'],
    ['constructor', null, 'An error occurred'],
    [null, '<b>Refused</b>', '<b>Refused</b>'],
  ])('says for %s with the text %j: %s', (code, error, message) => {
    expect(securityErrorMessage(code, error)).toBe(message);
  });

  it.each([
    ['org_mfa_required', { enableMfa: true, tryAgain: false }],
    ['ip_not_allowed', { enableMfa: false, tryAgain: true }],
    ['token_expired', { enableMfa: false, tryAgain: false }],
    [null, { enableMfa: false, tryAgain: false }],
  ])('offers for %s', (code, actions) => {
    expect(securityActions(code)).toEqual(actions);
  });
});
