import { HttpErrorResponse } from '@angular/common/http';
import { createErrorRecord } from '../../store/core/errors/error-record';
import { loadFailureMessage } from './load-failure-message';

const failed = (what: string, status: number) => ({ what, record: createErrorRecord('[Things] Load All', new HttpErrorResponse({ status })) });

describe('loadFailureMessage', () => {
  it.each([
    { lists: [failed('agents', 500)], incomplete: false, says: 'The agents could not be loaded.' },
    { lists: [failed('agents', 429)], incomplete: false, says: 'The agents could not be loaded.' },
    { lists: [failed('agents', 0)], incomplete: false, says: 'The agents could not be loaded: the server did not answer.' },
    { lists: [failed('agents', 200)], incomplete: false, says: "The server's answer for the agents could not be read." },
    {
      lists: [failed('monitoring sessions', 502)],
      incomplete: true,
      says: 'The monitoring sessions could not be loaded. The list below is not complete.',
    },
    { lists: [failed('agents', 500), failed('external agents', 200)], incomplete: false, says: 'The agents and external agents could not be loaded.' },
    {
      lists: [failed('devices', 500), failed('agents', 500), failed('statuses', 500)],
      incomplete: false,
      says: 'The devices, agents and statuses could not be loaded.',
    },
    { lists: [], incomplete: false, says: '' },
  ])('$says', ({ lists, incomplete, says }) => {
    expect(loadFailureMessage(lists, incomplete)).toBe(says);
  });
});
