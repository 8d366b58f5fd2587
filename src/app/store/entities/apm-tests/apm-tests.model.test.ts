import { ApmHttpTestsActions } from './apm-http-tests.actions';
import { apmHttpTestsReducer } from './apm-http-tests.reducer';
import * as ApmHttpTestsSelectors from './apm-http-tests.selectors';
import { ApmTestsState } from './apm-test-list.reducer';
import { ApmWebTestsActions } from './apm-web-tests.actions';
import {
  ApmTest,
  compareApmTests,
  getApmTestName,
  getApmTestStatusColor,
  getApmTypeLabel,
  mergeApmTestSeverities,
  sortedApmTests,
} from './apm-tests.model';

const test = (key: string, fields: Partial<ApmTest> = {}): ApmTest => ({ key, apm_type: 'http', agent: 1, apm: 2, ...fields });

describe('application tests', () => {
  it.each<[string, Partial<ApmTest>, Partial<ApmTest>]>([
    ['an online test before an offline one, whatever their severities', { last_severity: 0 }, { agent_offline: true, last_severity: 4 }],
    ['the higher severity first', { last_severity: 3 }, { last_severity: 1 }],
    ['template names in number order', { apmName: 'Test 9' }, { apmName: 'test 10' }],
    ['agent names when the templates are the same', { apmName: 'Portal', agentName: 'agent 2' }, { apmName: 'portal', agentName: 'Agent 10' }],
    ['a missing name as an empty one', { agentName: 'Z' }, { apmName: 'A' }],
  ])('sorts %s', (_case, first, second) => {
    expect(compareApmTests(test('a', first), test('b', second))).toBeLessThan(0);
    expect(compareApmTests(test('b', second), test('a', first))).toBeGreaterThan(0);
  });

  it('sorts two tests alike in every rule as equal', () => {
    expect(compareApmTests(test('a', { apmName: 'x' }), test('b', { apmName: 'X' }))).toBe(0);
  });

  it('orders a whole list as a sort by the rules does, ties in the order they came', () => {
    const templates = ['Portal', 'portal', 'Test 9', 'test 10', 'Test 01', 'Test 1', 'Zürich', 'zurich', undefined, ''];
    const agents = ['agent 2', 'Agent 10', 'b', 'B', undefined, 'Ä', 'a'];
    const tests = Array.from({ length: 300 }, (_unused, i) =>
      test(`t${i}`, {
        apmName: templates[(i * 7) % templates.length],
        agentName: agents[(i * 5) % agents.length],
        agent_offline: i % 13 === 0 ? true : i % 17 === 0 ? undefined : false,
        last_severity: i % 4 === 0 ? 3 : i % 9 === 0 ? undefined : 0,
      }),
    );
    // The rule as written, each name through the collation.
    const collation = new Intl.Collator(undefined, { numeric: true });
    const name = (text: string | undefined) => (text ?? '').toLowerCase();
    const byRule = (a: ApmTest, b: ApmTest) =>
      Number(!!a.agent_offline) - Number(!!b.agent_offline) ||
      (b.last_severity ?? 0) - (a.last_severity ?? 0) ||
      collation.compare(name(a.apmName), name(b.apmName)) ||
      collation.compare(name(a.agentName), name(b.agentName));
    const expected = [...tests].sort(byRule).map((one) => one.key);
    expect(sortedApmTests(tests).map((one) => one.key)).toEqual(expected);
    expect([...tests].sort(compareApmTests).map((one) => one.key)).toEqual(expected);
    expect(tests.map((one) => one.key)).toEqual(Array.from({ length: 300 }, (_unused, i) => `t${i}`));
  });

  it.each([
    ['WEB', 'Web'],
    ['http', 'HTTP'],
    ['Dns', 'DNS'],
    ['ping', ''],
    [null, ''],
  ])('labels the type %s as "%s"', (type, label) => {
    expect(getApmTypeLabel(type)).toBe(label);
  });

  it.each<[Partial<ApmTest>, string | undefined]>([
    [{ agent_offline: true, last_severity: 4 }, 'GREY'],
    [{ last_severity: 0 }, 'GREEN'],
    [{ last_severity: 1 }, 'YELLOW_LIGHT'],
    [{ last_severity: 2 }, 'YELLOW'],
    [{ last_severity: 3 }, 'RED_LIGHT'],
    [{ last_severity: 4 }, 'RED'],
    [{}, undefined],
  ])('colours %o %s', (fields, color) => {
    expect(getApmTestStatusColor(test('a', fields))).toBe(color);
  });

  it('names a test by its template and, in parentheses, its agent', () => {
    expect(getApmTestName({ apmName: 'Checkout', agentName: 'Head Office' })).toBe('Checkout (Head Office)');
  });

  it('gives Normal to a test the severity answers leave out', () => {
    const merged = mergeApmTestSeverities(
      [{ results: [{ id: 'k2', last_severity: 3 }] }, { results: [] }],
      [test('k1', { last_severity: 4 }), test('k2')],
    );
    expect(merged.map((t) => [t.key, t.last_severity])).toEqual([
      ['k1', 0],
      ['k2', 3],
    ]);
  });

  it('names the types of the two lists apart, irregular forms included', () => {
    expect([ApmHttpTestsActions.LOAD_ONE, ApmHttpTestsActions.LOAD_ONE_SUCCESS, ApmHttpTestsActions.UPDATE_LAST_SEVERITY]).toEqual([
      '[APM http test] Load one',
      '[APM http test] Load One Success',
      '[APM http tests] Update Severity',
    ]);
    expect(new ApmWebTestsActions.LoadLastSeverities({ results: [], next: null }).type).toBe('[APM web tests] Load Last Severities');
  });
});

describe('the HTTP test list', () => {
  const keys = (state: ApmTestsState) => ApmHttpTestsSelectors.selectAll({ apmHttpTests: state }).map((t) => [t.key, t.apm_type]);
  const loaded = () =>
    apmHttpTestsReducer(
      undefined,
      new ApmHttpTestsActions.LoadAllSuccess({ results: [test('k1', { last_severity: 0 }), test('k2', { last_severity: 2 })], next: null }),
    );

  it('stores the type as its label and moves a test whose severity changes', () => {
    expect(keys(loaded())).toEqual([
      ['k2', 'HTTP'],
      ['k1', 'HTTP'],
    ]);
    const changed = apmHttpTestsReducer(loaded(), new ApmHttpTestsActions.UpdateLastSeverity({ id: 'k1', severity: 3 }));
    expect(keys(changed).map(([key]) => key)).toEqual(['k1', 'k2']);
    expect(ApmHttpTestsSelectors.selectById('k1')({ apmHttpTests: changed })?.last_severity).toBe(3);
  });

  it('changes nothing for a severity of a test it does not hold', () => {
    const state = loaded();
    expect(apmHttpTestsReducer(state, new ApmHttpTestsActions.UpdateLastSeverity({ id: 'k9', severity: 3 }))).toBe(state);
  });
});
