import { HttpErrorResponse } from '@angular/common/http';
import { NetworkMonitoringSessionsEffects, NetworkMonitoringSessionsErrorEffects } from '../entities/sessions/full-sessions.effects';
import * as NetworkMonitoringSessionsActions from '../entities/sessions/network-monitoring-sessions.actions';
import { effectsTestBed, TEST_ORG_URL } from '../../../testing/effects-test-bed';
import { selectAll } from './errors/errors.selectors';
import { pathSegment } from './path-segment';

describe('path segments', () => {
  it.each<[string | number, string]>([
    ['ab12', 'ab12'],
    [42, '42'],
    [0, '0'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2e%2e', '%252e%252e'],
    ['na me', 'na%20me'],
  ])('%s goes into a path as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each<[string | number | null | undefined]>([[''], ['.'], ['..'], [null], [undefined]])('%s is refused', (value) => {
    let thrown: unknown;
    try {
      pathSegment(value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(HttpErrorResponse);
    expect((thrown as HttpErrorResponse).status).toBe(400);
  });

  it('a record load with a key of ".." sends nothing, and fails with the slice\'s toast', () => {
    const { store, http, read, toastTexts } = effectsTestBed([NetworkMonitoringSessionsEffects, NetworkMonitoringSessionsErrorEffects]);
    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: '..' }));
    http.expectNone(() => true);
    expect(read(selectAll).map((record) => [record.actionType, record.error.status])).toEqual([
      [NetworkMonitoringSessionsActions.LOAD, 400],
    ]);
    expect(toastTexts()).toEqual(['There was an error while loading the monitoring sessions. Please try again']);

    store.dispatch(new NetworkMonitoringSessionsActions.Load({ key: 'ab12' }));
    http.expectOne(`${TEST_ORG_URL}/sessions/ab12/`);
  });
});
