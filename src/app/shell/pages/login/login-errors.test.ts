import { loginFormMessage, mfaFormMessage } from './login-errors';

const NO_ANSWER = 'The server could not be reached. Please check your connection and try again.';

describe('login error messages', () => {
  it.each<[string, unknown, number, string]>([
    ['field errors on the e-mail', { email: ['Enter a valid email address.'] }, 400, 'Enter a valid email address.'],
    ['wrong credentials', { detail: '{"error": "Unable to log in with provided credentials."}' }, 400, 'Unable to log in with provided credentials.'],
    ['the e-mail before the detail', { email: ['Unknown.'], detail: '{"error": "Refused."}' }, 400, 'Unknown.'],
    ['a detail that is plain text', { detail: 'Request was throttled. Expected available in 59 seconds.' }, 429, 'Request was throttled. Expected available in 59 seconds.'],
    ['a detail that is JSON without an error', { detail: '{"error_code": "locked"}' }, 403, 'Forbidden. Please try again.'],
    ['errors on other fields only', { password: ['This field is required.'] }, 400, 'This field is required.'],
    ['errors that belong to no field', { non_field_errors: ['Account disabled.', 'Contact support.'] }, 400, 'Account disabled. Contact support.'],
    ['a gateway without a body', null, 502, 'Bad Gateway. Please try again.'],
    ['a server error page in HTML', '<html><body><h1>Server Error (500)</h1></body></html>', 500, 'Internal Server Error. Please try again.'],
    ['an empty record', {}, 503, 'Service Unavailable. Please try again.'],
    ['a status without a known text', { detail: '' }, 520, 'Error 520. Please try again.'],
    ['no answer at all', new ProgressEvent('error'), 0, NO_ANSWER],
  ])('login form, %s', (_case, body, status, message) => {
    expect(loginFormMessage(body, status)).toBe(message);
  });

  it.each<[string, unknown, number, string]>([
    ['a wrong code', { detail: '{"error_code": "mfa_invalid", "error": "Invalid authentication code."}' }, 400, 'Invalid authentication code.'],
    ['a detail that is plain text', { detail: 'Server Error' }, 500, 'Server Error'],
    ['a detail that is JSON without an error', { detail: '{"error_code": "mfa_invalid"}' }, 400, 'Bad Request. Please try again.'],
    ['no detail', { mfa_code: ['This field is required.'] }, 400, 'Unable to login'],
    ['no body', null, 502, 'Unable to login'],
    ['no answer at all', new ProgressEvent('error'), 0, NO_ANSWER],
  ])('second-factor form, %s', (_case, body, status, message) => {
    expect(mfaFormMessage(body, status)).toBe(message);
  });
});
