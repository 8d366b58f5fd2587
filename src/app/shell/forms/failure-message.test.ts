import { failureMessage, NO_ANSWER_MESSAGE } from './failure-message';

describe('failureMessage', () => {
  it.each([
    { label: 'no answer', status: 0, body: null, says: NO_ANSWER_MESSAGE },
    { label: 'the back end\'s own words', status: 400, body: { detail: 'The key is not valid.' }, says: 'The key is not valid.' },
    { label: 'a field\'s messages', status: 400, body: { name: ['This field is required.'] }, says: 'This field is required.' },
    // A detail that only repeats the status is no message of the back end's: the user is told to try again.
    { label: 'a detail that names the status', status: 500, body: { detail: 'Internal Server Error' }, says: 'Internal Server Error. Please try again.' },
    { label: 'a detail that names the status, with a full stop', status: 503, body: { detail: 'service unavailable.' }, says: 'Service Unavailable. Please try again.' },
    { label: 'a proxy\'s page', status: 502, body: '<html><body>Bad Gateway</body></html>', says: 'Bad Gateway. Please try again.' },
  ])('for $label says "$says"', ({ status, body, says }) => {
    expect(failureMessage({ status, error: body })).toBe(says);
  });
});
