/*
 * Checks how the issues page's filter is read from the address and written back, when it lights
 * the red dot, and when a limited member sees the read-only state. The cases are tables of inputs
 * and expected results, run against pure functions, so they need no setup and can run in any
 * order.
 */
import { convertToParamMap } from '@angular/router';
import { IssueFilter, IssueFilterType, IssueStatus } from '../../../store/entities/issues/issues.model';
import { filterFromQueryParams, hasFilter, queryParamsForFilter, readOnlyStateFor } from './issue-filter-params';

/**
 * The statuses stand in the default filter's own order, since toEqual compares arrays position by
 * position.
 */
const DEFAULT = { type: 'None', status: ['ok', 'error'] };

describe('the issues page filter in the address', () => {
  // Each row gives the address's parameters, the filter expected and whether it was understood. An
  // empty address and a refused one both give the default, so only the last column tells them
  // apart. '0042' stays text because a session's value is a key, while an agent's '42' becomes the
  // number 42. '42abc' is refused although parseInt alone would read 42 from it.
  it.each<[string, Record<string, string>, object, boolean]>([
    ['no parameters: the open issues', {}, DEFAULT, true],
    ['a session keeps its key as text', { filterType: 'Session', filterValue: '0042', filterStatus: 'error,ok' }, { type: 'Session', value: '0042', status: ['error', 'ok'] }, true],
    ['an agent gives the number', { filterType: 'AgentEntity', filterValue: '42' }, { type: 'AgentEntity', value: 42, status: undefined }, true],
    ['a test keeps its key', { filterType: 'ApmTest', filterValue: 'web-1', filterStatus: 'closed' }, { type: 'ApmTest', value: 'web-1', status: ['closed'] }, true],
    ['closed issues of the organization', { filterType: 'None', filterStatus: 'closed' }, { type: 'None', status: ['closed'] }, true],
    ['open and closed of a session', { filterType: 'Session', filterValue: 'k', filterStatus: 'error,ok,closed' }, { type: 'Session', value: 'k', status: ['error', 'ok', 'closed'] }, true],
    ['an unknown type', { filterType: 'Everything', filterValue: '1' }, DEFAULT, false],
    ['a status alone', { filterStatus: 'closed' }, DEFAULT, false],
    ['an agent named by no number', { filterType: 'AgentEntity', filterValue: '../users' }, DEFAULT, false],
    ['an agent id with more after it', { filterType: 'AgentProxy', filterValue: '42abc' }, DEFAULT, false],
    ['a session without a key', { filterType: 'Session' }, DEFAULT, false],
    ['a session key that climbs the path', { filterType: 'Session', filterValue: '..' }, DEFAULT, false],
    ['a test key of a dot', { filterType: 'ApmTest', filterValue: '.' }, DEFAULT, false],
    ['an unknown status', { filterType: 'None', filterStatus: 'error,all' }, DEFAULT, false],
  ])('%s', (_case, params, filter, understood) => {
    expect(filterFromQueryParams(convertToParamMap(params))).toEqual({ filter, understood });
  });

  // The order of the statuses plays no part, nor does leaving them out: only a type other than
  // None or the closed status lights the dot.
  it.each<[string, IssueFilter | null, boolean]>([
    ['the default filter', { type: IssueFilterType.None, status: [IssueStatus.Ok, IssueStatus.Error] }, false],
    ['open issues chosen in the popover', { type: IssueFilterType.None, status: [IssueStatus.Error, IssueStatus.Ok] }, false],
    ['a filter without statuses', { type: IssueFilterType.None }, false],
    ['closed issues', { type: IssueFilterType.None, status: [IssueStatus.Closed] }, true],
    ['a session', { type: IssueFilterType.Session, value: 'k', status: [IssueStatus.Error, IssueStatus.Ok] }, true],
    ['no filter at all', null, false],
  ])('the red dot for %s: %s', (_case, filter, dot) => {
    expect(hasFilter(filter)).toBe(dot);
  });

  it('writes a filter back, dropping what it lacks', () => {
    // Statuses are joined in the order the filter holds them, so reading this address gives the
    // same array again.
    expect(queryParamsForFilter({ type: IssueFilterType.Session, value: 'k', status: [IssueStatus.Error, IssueStatus.Ok] })).toEqual({
      filterType: 'Session',
      filterValue: 'k',
      filterStatus: 'error,ok',
    });
    // The missing value is written as null and not left out, so that merging removes an earlier
    // filter's value from the address.
    expect(queryParamsForFilter({ type: IssueFilterType.None, status: [IssueStatus.Closed] })).toEqual({ filterType: 'None', filterValue: null, filterStatus: 'closed' });
  });
});

describe('the read-only state', () => {
  // Both conditions must hold: the member is limited and the type is None. Asking for closed
  // issues does not lift the state, though it counts as a filter for the red dot; choosing a
  // session does.
  it.each<[boolean, IssueFilter, boolean]>([
    [true, { type: IssueFilterType.None, status: [IssueStatus.Ok, IssueStatus.Error] }, true],
    [true, { type: IssueFilterType.None, status: [IssueStatus.Closed] }, true],
    [true, { type: IssueFilterType.Session, value: 'k', status: [IssueStatus.Error, IssueStatus.Ok] }, false],
    [false, { type: IssueFilterType.None, status: [IssueStatus.Ok, IssueStatus.Error] }, false],
  ])('a member limited to read-only (%s) with the filter %o sees the read-only state: %s', (limited, filter, state) => {
    expect(readOnlyStateFor(limited, filter)).toBe(state);
  });
});
