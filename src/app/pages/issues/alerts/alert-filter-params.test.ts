/*
 * Pins both directions between the address and the alert filter: reading parameters into a filter,
 * and writing a filter back as parameters. The two are not exact inverses, because a value is
 * always read as text: a filter with the number 12 is written as '12' and would come back as that
 * string.
 */
import { convertToParamMap } from '@angular/router';
import { AlertFilter } from '../../../store/entities/alerts/alerts.model';
import { alertFilterFromParams, alertFilterQueryParams } from './alert-filter-params';

describe('the alerts page\'s filter in the address', () => {
  // Each row holds the case's name, the parameters and the expected filter. Type and status are
  // judged separately, so a rejected type can still leave a filter that carries only the closed
  // status.
  it.each<[string, Record<string, string>, AlertFilter | null]>([
    ['no parameters: the open issues', {}, null],
    ['closed issues of the organization', { filterStatus: 'closed' }, { type: 'None' as AlertFilter['type'], status: 'closed' }],
    ['a device', { filterType: 'device', filterValue: '12' }, { type: 'device' as AlertFilter['type'], value: '12', status: 'open' }],
    ['a session\'s closed issues', { filterType: 'session', filterValue: 'k/1', filterStatus: 'closed' }, { type: 'session' as AlertFilter['type'], value: 'k/1', status: 'closed' }],
    ['an APM test', { filterType: 'apm_test', filterValue: 't1', filterStatus: 'open' }, { type: 'apm_test' as AlertFilter['type'], value: 't1', status: 'open' }],
    ['an unknown status counts as open', { filterType: 'device', filterValue: '3', filterStatus: 'all' }, { type: 'device' as AlertFilter['type'], value: '3', status: 'open' }],
    ['an unknown type is no filter', { filterType: 'organization', filterValue: '..' }, null],
    ['an unknown type keeps the closed status', { filterType: '../users', filterValue: 'x', filterStatus: 'closed' }, { type: 'None' as AlertFilter['type'], status: 'closed' }],
    ['"None" with a value is no filter', { filterType: 'None', filterValue: '7' }, null],
    ['a type without a value is no filter', { filterType: 'session' }, null],
  ])('%s', (_case, params, filter) => {
    // `toEqual` ignores properties that are undefined, so a missing `value` and an undefined one
    // pass alike.
    expect(alertFilterFromParams(convertToParamMap(params))).toEqual(filter);
  });

  it('writes a chosen filter back, dropping what it lacks', () => {
    // The missing value has to be an explicit null: the router removes a parameter on merging only
    // when it is given as null.
    expect(alertFilterQueryParams({ type: 'None' as AlertFilter['type'], status: 'closed' })).toEqual({ filterType: 'None', filterValue: null, filterStatus: 'closed' });
    expect(alertFilterQueryParams({ type: 'device' as AlertFilter['type'], value: 12, status: 'open' })).toEqual({ filterType: 'device', filterValue: '12', filterStatus: 'open' });
  });
});
