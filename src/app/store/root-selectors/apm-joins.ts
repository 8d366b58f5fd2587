import { createSelector } from '@ngrx/store';
import { RecordId } from '../core/record-selectors';
import { AgentLite } from '../entities/agents/agent.model';
import { ApmTemplate } from '../entities/apm-templates/apm-template.model';
import * as ApmsDnsSelectors from '../entities/apm-templates/apms-dns.selectors';
import * as ApmsHttpSelectors from '../entities/apm-templates/apms-http.selectors';
import * as ApmsWebSelectors from '../entities/apm-templates/apms-web.selectors';
import * as ApmHttpTestsSelectors from '../entities/apm-tests/apm-http-tests.selectors';
import { ApmTest, copyApmTest, getApmTypeLabel, sortedApmTests } from '../entities/apm-tests/apm-tests.model';
import * as ApmWebTestsSelectors from '../entities/apm-tests/apm-web-tests.selectors';
import * as OrgVariablesSelectors from '../entities/org-variables/org-variables.selectors';
import { selectIndividualAgentsLiteTable } from './agent-joins';

/** "Test 2" before "Test 10": runs of digits compare by their value. */
const byName = new Intl.Collator(undefined, { numeric: true });

/** The templates of every kind, a kind not loaded counting as none. */
export const selectAllApms = createSelector(
  ApmsWebSelectors.selectAll,
  ApmsDnsSelectors.selectAll,
  ApmsHttpSelectors.selectAll,
  (web, dns, http): ApmTemplate[] =>
    [...(web ?? []), ...(dns ?? []), ...(http ?? [])].sort((a, b) => byName.compare(a.name ?? '', b.name ?? '')),
);

/**
 * The template of one kind ("http", "web" or "dns", as an address or a test names it) and id: the
 * kinds are kept apart by the back end, and a web and an HTTP template may share an id.
 */
export const selectApmByTypeAndId = (type: string | null | undefined, id: RecordId) =>
  createSelector(selectAllApms, (templates) => {
    const label = getApmTypeLabel(type);
    return label ? templates.find((template) => template.type === label && template.id === id) : undefined;
  });

export const selectAllApmTests = createSelector(
  ApmWebTestsSelectors.selectAll,
  ApmHttpTestsSelectors.selectAll,
  (web, http): ApmTest[] => [...(web ?? []), ...(http ?? [])],
);

/** How many tests there are, without joining them: a title counts them while their joins wait. */
export const selectApmTestCount = createSelector(selectAllApmTests, (tests): number => tests.length);

/** Templates by kind and id: ids are unique within a kind only, and a web and an HTTP template may share one. */
function templateKey(kind: string, id: number): string {
  return `${kind}:${id}`;
}

export function getApmTestWithAssociations(
  test: ApmTest,
  agents: ReadonlyMap<number, AgentLite>,
  templates: ReadonlyMap<string, ApmTemplate>,
): ApmTest {
  const agent = agents.get(test.agent);
  const template = templates.get(templateKey(getApmTypeLabel(test.apm_type), test.apm));
  // A copy of its own shape, the joined fields in the order an assignment of them would give.
  const joined = copyApmTest(test, test.apm_type);
  joined.agentName = agent?.name;
  joined.agentInstance = agent;
  joined.apmName = template?.name;
  joined.apmInstance = template;
  return joined;
}

/** Each template under the kind of the list it came in, so that a record without its `type` still joins. */
const selectApmsByKindAndId = createSelector(
  ApmsWebSelectors.selectAll,
  ApmsDnsSelectors.selectAll,
  ApmsHttpSelectors.selectAll,
  (web, dns, http): ReadonlyMap<string, ApmTemplate> => {
    const table = new Map<string, ApmTemplate>();
    for (const [kind, templates] of [['Web', web], ['DNS', dns], ['HTTP', http]] as const) {
      for (const template of templates ?? []) table.set(templateKey(kind, template.id), template);
    }
    return table;
  },
);

/** Each test with its agent and its template, looked up by id: thousands of tests meet thousands of agents. */
export const selectApmTestsWithAssociations = createSelector(
  selectAllApmTests,
  selectIndividualAgentsLiteTable,
  selectApmsByKindAndId,
  (tests, agents, templates): ApmTest[] => tests.map((test) => getApmTestWithAssociations(test, agents, templates)),
);

/** Every test in the order the lists show: offline agents' last, the worst first, then by name. */
export const selectApmTestsInOrder = createSelector(selectApmTestsWithAssociations, (tests): ApmTest[] => sortedApmTests(tests));

export const selectApmTestByKey = (key: string) =>
  createSelector(selectApmTestsWithAssociations, (tests) => tests.find((test) => test.key === key));

export const selectApmTestsByAgentId = (agentId: number) =>
  createSelector(selectApmTestsWithAssociations, (tests) => tests.filter((test) => test.agent === agentId));

export const selectOrgVariableById = (id: RecordId) => OrgVariablesSelectors.selectById(id);
export const selectOrgVariablesByIds = (ids: readonly RecordId[]) => OrgVariablesSelectors.selectByIds(ids);
