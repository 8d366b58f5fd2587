import { loginFormMessage, mfaFormMessage, NO_ANSWER_MESSAGE } from './login-errors';

describe('login error messages', () => {
  it.each<[string, unknown, string | null]>([
    ['field errors on the e-mail', { email: ['Enter a valid email address.'] }, 'Enter a valid email address.'],
    ['wrong credentials', { detail: '{"error": "Unable to log in with provided credentials."}' }, 'Unable to log in with provided credentials.'],
    ['the e-mail before the detail', { email: ['Unknown.'], detail: '{"error": "Refused."}' }, 'Unknown.'],
    ['a detail that is not JSON', { detail: 'Server Error' }, null],
    ['a detail without an error', { detail: '{"error_code": "locked"}' }, null],
    ['errors on other fields only', { password: ['This field is required.'] }, null],
  ])('login form, %s', (_case, body, message) => {
    expect(loginFormMessage(body)).toBe(message);
  });

  it('login form, no answer at all', () => {
    expect(loginFormMessage(new ProgressEvent('error'), 0)).toBe(NO_ANSWER_MESSAGE);
  });

  it.each<[string, unknown, string]>([
    ['a wrong code', { detail: '{"error_code": "mfa_invalid", "error": "Invalid authentication code."}' }, 'Invalid authentication code.'],
    ['a detail that is not JSON', { detail: 'Server Error' }, ''],
    ['no detail', { mfa_code: ['This field is required.'] }, 'Unable to login'],
    ['no body', null, 'Unable to login'],
  ])('second-factor form, %s', (_case, body, message) => {
    expect(mfaFormMessage(body)).toBe(message);
  });
});
