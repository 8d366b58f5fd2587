import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer, provideStore } from '@ngrx/store';
import { AppLogger } from '../../platform/logging/app-logger';
import { REDACTED } from '../../platform/logging/redaction';
import { BaseEffects } from './base-effects';
import { metaReducers } from './meta-reducers';

const O = 'https://api.example/v1/data/organizations/12';

@Injectable()
class NoEffects extends BaseEffects {}

/** What the store writes to the log about failed calls never carries a secret. */
describe('failure logs of the store', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the line of a failure without an answer is redacted', () => {
    TestBed.configureTestingModule({ providers: [provideStore({}), NoEffects] });
    const lines: string[] = [];
    vi.spyOn(AppLogger, 'log').mockImplementation((line) => lines.push(line));
    const failure = new HttpErrorResponse({
      status: 0,
      url: `${O}/sessions/ab12/live_tokens/`,
      error: { live_wst: 'w'.repeat(32), live_token: 't'.repeat(32), queue: 'q1' },
    });
    TestBed.inject(NoEffects).filterError(failure, '[Things] Load').subscribe();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`"error":{"live_wst":"${REDACTED}","live_token":"${REDACTED}","queue":"q1"}`);
    expect(lines[0]).not.toContain('w'.repeat(32));
  });

  it('the error log of an action keeps the global variables rule of the address it came from', () => {
    const logged: unknown[] = [];
    vi.spyOn(AppLogger, 'error').mockImplementation((_message, extra) => logged.push(extra));
    const counter: ActionReducer<number> = (state = 0) => state + 1;
    const reducer = metaReducers.reduceRight((inner, meta) => meta(inner), counter);
    const error = { status: 400, url: `${O}/org_variables/`, error: { value: 's3cret', name: ['This field is required.'] } };
    reducer(0, { type: '[OrgVariables] Create failed', error } as Action);
    expect(logged).toEqual([{ value: REDACTED, name: ['This field is required.'] }]);
  });
});
