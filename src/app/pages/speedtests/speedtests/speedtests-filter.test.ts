import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { metaReducers } from '../../../store/core/meta-reducers';
import { getCurrentValue } from '../../../store/core/store-helpers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLite } from '../../../store/entities/agents/agent.model';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import { SessionLite } from '../../../store/entities/sessions/session.model';
import { rootReducers } from '../../../store/root-reducers';
import { AgentType } from '../../../store/entities/agents/agent.model';
import { filterKey } from '../../../store/core/key-window-adapter';
import { DataSelectItemType } from '../../../ui/data-select/data-select.model';
import { createPlaceholderSpeedtests } from './placeholder-speedtests';
import { filterOfChoice, speedtestsFilterLabel } from './speedtests-filter-popover/speedtests-filter-popover.component';
import { speedtestsFilterFromParams, speedtestsFilterQueryParams } from './speedtests-filter';
import { toSpeedtestTableRow } from './speedtests-table/speedtests-table.component';

const none = { type: 'None' };

describe('the filter of the speed test results', () => {
  it.each([
    ['a session with both ends', { filterType: 'Session', filterValue: '5', filterValue2: '9' }, { type: 'Session', value: 5, value2: 9 }],
    ['a session with one end', { filterType: 'Session', filterValue: '5' }, none],
    ['a session with a junk end', { filterType: 'Session', filterValue: '5', filterValue2: '9x' }, none],
    ['a public agent', { filterType: 'AgentProxy', filterValue: '7' }, { type: 'AgentProxy', value: 7 }],
    ['an own agent, with a stray second value', { filterType: 'AgentEntity', filterValue: '7', filterValue2: '8' }, { type: 'AgentEntity', value: 7 }],
    ['an agent of "5abc"', { filterType: 'AgentEntity', filterValue: '5abc' }, none],
    ['an agent of "0"', { filterType: 'AgentProxy', filterValue: '0' }, none],
    ['an agent without a value', { filterType: 'AgentEntity' }, none],
    ['one test, which this page never lists', { filterType: 'Speedtest', filterValue: '6001' }, none],
    ['an unknown type', { filterType: 'Everything', filterValue: '1' }, none],
    ['no parameter', {}, none],
  ])('reads %s from the address', (_case, params, filter) => {
    const read = speedtestsFilterFromParams(convertToParamMap(params));
    expect(read).toEqual(filter);
    // The store keys each list by the filter's text: the fields come in one order.
    expect(filterKey(read)).toBe(JSON.stringify(filter));
  });

  it('writes a filter into the address, and None as no parameter at all', () => {
    expect(speedtestsFilterQueryParams({ type: 'Session', value: 5, value2: 9 })).toEqual({ filterType: 'Session', filterValue: 5, filterValue2: 9 });
    expect(speedtestsFilterQueryParams({ type: 'AgentProxy', value: 7 })).toEqual({ filterType: 'AgentProxy', filterValue: 7, filterValue2: null });
    expect(speedtestsFilterQueryParams({ type: 'None' })).toEqual({ filterType: null, filterValue: null, filterValue2: null });
  });

  function storeWith() {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers })] });
    const store = TestBed.inject(Store);
    const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([{ id: 5, name: 'Portland', type: AgentType.Entity }, { id: 9, name: 'Boise', type: AgentType.Proxy }] as AgentLite[])));
    store.dispatch(new SessionsLiteActions.LoadAllSuccess(page([{ key: 'k1', generator: 5, reflector: 9 }] as SessionLite[])));
    return <T>(selector: (state: object) => T) => getCurrentValue(selector, store);
  }

  it.each([
    ['an own agent', { type: AgentType.Entity, value: 5, label: 'Portland' }, { type: 'AgentEntity', value: 5 }, 'Portland'],
    ['a public agent', { type: AgentType.Proxy, value: 9, label: 'Boise' }, { type: 'AgentProxy', value: 9 }, 'Boise'],
    ['a session', { type: DataSelectItemType.Session, value: 'k1', label: 'Portland - Boise' }, { type: 'Session', value: 5, value2: 9 }, 'Portland - Boise'],
    ['a session no longer in the store', { type: DataSelectItemType.Session, value: 'gone', label: '?' }, none, ''],
    ['nothing (a cleared choice)', undefined, none, ''],
  ])('takes %s picked as its filter, and names it', (_case, item, filter, label) => {
    const read = storeWith();
    const chosen = filterOfChoice(item, read);
    expect(chosen).toEqual(filter);
    expect(speedtestsFilterLabel(chosen, read)).toBe(label);
  });

  it('names no agent that the store does not hold', () => {
    const read = storeWith();
    expect(speedtestsFilterLabel({ type: 'Session', value: 5, value2: 77 }, read)).toBe('');
    expect(speedtestsFilterLabel({ type: 'AgentEntity', value: 77 }, read)).toBe('');
  });

  it('makes 50 placeholder rows that read "-" in red and name no test', () => {
    const rows = createPlaceholderSpeedtests().map(toSpeedtestTableRow);
    expect(rows).toHaveLength(50);
    expect(new Set(rows.map((row) => [row.id, row.statusLabel, row.statusColor, row.running].join()))).toEqual(new Set(['0,-,red,false']));
  });
});
