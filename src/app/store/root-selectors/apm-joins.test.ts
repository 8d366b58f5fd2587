import * as ApmsDnsActions from '../entities/apm-templates/apms-dns.actions';
import * as ApmsHttpActions from '../entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../entities/apm-templates/apms-web.actions';
import { ApmTemplate } from '../entities/apm-templates/apm-template.model';
import { ApmHttpTestsActions } from '../entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from '../entities/apm-tests/apm-tests.model';
import { ApmWebTestsActions } from '../entities/apm-tests/apm-web-tests.actions';
import * as RootSelectors from '../root-selectors';
import { AgentType } from '../entities/agents/agent.model';
import { withTypeLabel } from '../entities/apm-tests/apm-test-list.reducer';
import { AGENT_ACTIONS, lite, storeAfter } from './join-fixture.test-helpers';

const template = (id: number, name: string, type: string): ApmTemplate => ({ id, url: `/apms/${id}/`, name, type });
const test = (key: string, agent: number, apm: number, apm_type: string): ApmTest => ({ key, agent, apm, apm_type });
const page = <T>(results: T[]) => ({ results, next: null });

const TEMPLATE_ACTIONS = [
  new ApmsWebActions.LoadAllSuccess(page([template(1, 'Checkout 10', 'web'), template(2, 'checkout 9', 'web')])),
  new ApmsDnsActions.LoadAllSuccess([template(3, 'Checkout 9b', 'dns')]),
  new ApmsHttpActions.LoadAllSuccess(page([template(4, 'Checkout 100', 'http'), template(5, 'API health', 'http')])),
];

describe('application test joins', () => {
  it('sorts the templates of every kind by name, runs of digits by their value', () => {
    const names = RootSelectors.selectAllApms(storeAfter(...TEMPLATE_ACTIONS)).map((t) => t.name);
    expect(names).toEqual(['API health', 'checkout 9', 'Checkout 9b', 'Checkout 10', 'Checkout 100']);
  });

  it('counts a kind that is not loaded as none', () => {
    const state = storeAfter(new ApmsHttpActions.LoadAllSuccess(page([template(4, 'Ping 2', 'http')])));
    expect(RootSelectors.selectAllApms(state).map((t) => t.id)).toEqual([4]);
    expect(RootSelectors.selectApmByTypeAndId('http', 4)(state)?.name).toBe('Ping 2');
    expect(RootSelectors.selectApmByTypeAndId('http', 1)(state)).toBeUndefined();
  });

  it.each([
    { type: 'web', id: 7, name: 'Portal 7' },
    { type: 'http', id: 7, name: 'API 7' },
    { type: 'HTTP', id: 7, name: 'API 7' },
    { type: 'dns', id: 7, name: undefined },
    { type: 'other', id: 7, name: undefined },
    { type: '', id: 7, name: undefined },
    { type: 'web', id: 8, name: undefined },
  ])('finds the $type template of id $id apart from the other kinds: $name', ({ type, id, name }) => {
    const state = storeAfter(
      new ApmsWebActions.LoadAllSuccess(page([template(7, 'Portal 7', 'web')])),
      new ApmsHttpActions.LoadAllSuccess(page([template(7, 'API 7', 'http')])),
      new ApmsDnsActions.LoadAllSuccess([template(8, 'DNS 8', 'dns')]),
    );
    expect(RootSelectors.selectApmByTypeAndId(type, id)(state)?.name).toBe(name);
  });

  it('joins each test with the template of its own kind when a web and an HTTP template share an id', () => {
    const state = storeAfter(
      new ApmsWebActions.LoadAllSuccess(page([template(7, 'Portal 7', 'web')])),
      new ApmsHttpActions.LoadAllSuccess(page([template(7, 'API 7', 'http')])),
      new ApmWebTestsActions.LoadAllSuccess(page([test('w-7', 1, 7, 'web')])),
      new ApmHttpTestsActions.LoadAllSuccess(page([test('h-7', 1, 7, 'http')])),
    );
    expect(RootSelectors.selectApmTestsWithAssociations(state).map((t) => [t.key, t.apmName])).toEqual([
      ['w-7', 'Portal 7'],
      ['h-7', 'API 7'],
    ]);
  });

  it('lists the web tests before the HTTP tests, each with its agent and template', () => {
    const state = storeAfter(
      ...AGENT_ACTIONS,
      ...TEMPLATE_ACTIONS,
      new ApmHttpTestsActions.LoadAllSuccess(page([test('h-1', 1, 4, 'http')])),
      new ApmWebTestsActions.LoadAllSuccess(page([test('w-1', 2, 1, 'web'), test('w-2', 77, 99, 'web')])),
    );
    expect(RootSelectors.selectAllApmTests(state).map((t) => t.key)).toEqual(['w-1', 'w-2', 'h-1']);
    const joined = RootSelectors.selectApmTestsWithAssociations(state).map((t) => [t.key, t.agentName, t.apmName]);
    expect(joined).toEqual([
      ['w-1', 'Boise', 'Checkout 10'],
      ['w-2', undefined, undefined],
      ['h-1', 'Seattle', 'Checkout 100'],
    ]);
    expect(RootSelectors.selectApmTestByKey('h-1')(state)?.agentInstance?.id).toBe(1);
    expect(RootSelectors.selectApmTestsByAgentId(2)(state).map((t) => t.key)).toEqual(['w-1']);
  });

  /** A test as the tests' lists answer it, every field in the lists' order. */
  const listed = (apm_type = 'web'): ApmTest => ({
    key: 'w-7', apm_type, agent: 1, apm: 1, agent_offline: false, last_severity: 2, alerting_token: 'alert-7', artifacts_token: 'art-7',
  });
  const reordered = (): ApmTest => {
    const { key, apm_type, ...rest } = listed();
    return { apm_type, key, ...rest };
  };
  const withoutSeverity = (): ApmTest => {
    const { last_severity: _severity, ...rest } = listed();
    return rest;
  };
  const agents = new Map([[1, lite(1, 'Seattle', AgentType.Entity)]]);
  const templates = new Map<string, ApmTemplate>([['Web:1', template(1, 'Checkout 10', 'Web')]]);

  it.each([
    { case: 'as the lists answer it, with its agent and template', test: listed() },
    { case: 'as the lists answer it, its agent and template not loaded', test: { ...listed(), agent: 5, apm: 9 } },
    { case: 'with a field the lists do not answer', test: { ...listed(), steps: 3 } as ApmTest },
    { case: 'without a field the lists answer', test: withoutSeverity() },
    { case: 'with its fields in another order', test: reordered() },
  ])('copies a test $case with every field of its own, in its order, as it is stored and as it is joined', ({ test }) => {
    const before = structuredClone(test);
    const received = { ...test, apm_type: test.apm_type.toLowerCase() };
    const stored = withTypeLabel(received);
    expect(stored).toStrictEqual({ ...received, apm_type: 'Web' });
    expect(Object.keys(stored)).toEqual(Object.keys(received));

    const agent = agents.get(test.agent);
    const apmInstance = templates.get(`Web:${test.apm}`);
    const copy = { ...stored, agentName: agent?.name, agentInstance: agent, apmName: apmInstance?.name, apmInstance };
    const joined = RootSelectors.getApmTestWithAssociations(stored, agents, templates);
    expect(joined).not.toBe(stored);
    expect(joined).toStrictEqual(copy);
    expect(Object.keys(joined)).toEqual(Object.keys(copy));
    expect(test).toStrictEqual(before);
  });
});
