import { hasFieldsInOrder } from '../../core/record-shape';
import { Severity } from '../../core/severity';
import { getSeverityColor, StatusColorName } from '../../core/status-colors';
import { SeverityAnswer, withLastSeverities } from '../alerts-service/alerts-answers';
import { AgentLite } from '../agents/agent.model';

/** The label the slices store in place of the type the API sends. */
export type ApmTypeLabel = 'HTTP' | 'Web' | 'DNS' | '';

/** One application-monitoring template run by one agent; the main API knows it by its key. */
export interface ApmTest {
  key: string;
  /** "http" or "web" as received; the slices keep its label. */
  apm_type: string;
  /** The agent that runs the test. */
  agent: number;
  /** The template. */
  apm: number;
  agent_offline?: boolean;
  last_severity?: Severity;
  alerting_token?: string;
  artifacts_token?: string;
  /** Added by the joins of tests with their agents and templates. */
  agentName?: string;
  agentInstance?: AgentLite;
  apmName?: string;
  apmInstance?: { id: number; name?: string };
}

/** A test's fields as the tests' lists answer them, in their order. */
const LISTED_APM_TEST_FIELDS: readonly (keyof ApmTest)[] = [
  'key', 'apm_type', 'agent', 'apm', 'agent_offline', 'last_severity', 'alerting_token', 'artifacts_token',
];

/**
 * A copy of `test` with `apmType` as its type. The store copies each test of a page, and the joins
 * every test once its lists are in: a test as the lists answer it is copied as one literal of its
 * shape, any other by the engine's own assignment (see `hasFieldsInOrder`).
 */
export function copyApmTest(test: ApmTest, apmType: string): ApmTest {
  if (!hasFieldsInOrder(test, LISTED_APM_TEST_FIELDS)) return Object.assign({}, test, { apm_type: apmType });
  return {
    key: test.key,
    apm_type: apmType,
    agent: test.agent,
    apm: test.apm,
    agent_offline: test.agent_offline,
    last_severity: test.last_severity,
    alerting_token: test.alerting_token,
    artifacts_token: test.artifacts_token,
  };
}

const TYPE_LABELS: Readonly<Record<string, ApmTypeLabel>> = { web: 'Web', http: 'HTTP', dns: 'DNS' };

export function getApmTypeLabel(type: string | null | undefined): ApmTypeLabel {
  const key = (type ?? '').toLowerCase();
  return Object.hasOwn(TYPE_LABELS, key) ? TYPE_LABELS[key] : '';
}

const names = new Intl.Collator(undefined, { numeric: true });
const lower = (name: string | undefined) => (name ?? '').toLowerCase();
/**
 * The collation's order, one text against the same text taken as the tie it is without asking it:
 * the slices' own records carry no names, and their sort of thousands compares empty names often.
 */
const byName = (a: string, b: string) => (a === b ? 0 : names.compare(a, b));

type Named = Pick<ApmTest, 'apmName' | 'agentName'>;

/** By template name, then agent name, lower-cased and number-aware: "Test 9" before "Test 10". */
export function compareApmTestNames(a: Named, b: Named): number {
  return byName(lower(a.apmName), lower(b.apmName)) || byName(lower(a.agentName), lower(b.agentName));
}

type Sortable = Named & Pick<ApmTest, 'agent_offline' | 'last_severity'>;

/** Tests whose agent is offline come last; among the others the worst first, then by name. */
export function compareApmTests(a: Sortable, b: Sortable): number {
  return (
    Number(!!a.agent_offline) - Number(!!b.agent_offline) ||
    (b.last_severity ?? Severity.Normal) - (a.last_severity ?? Severity.Normal) ||
    compareApmTestNames(a, b)
  );
}

/**
 * A list in `compareApmTests`' order, stable as a sort with it is. Comparing names with the
 * number-aware collation is what such a sort spends its time on: here each template name is placed
 * among the others once, and agent names are compared only between tests of one template.
 */
export function sortedApmTests<T extends Sortable>(tests: readonly T[]): T[] {
  const templates = tests.map((test) => lower(test.apmName));
  const place = new Map<string, number>();
  let last: string | undefined;
  for (const name of [...new Set(templates)].sort(names.compare)) {
    // Names the collation holds equal ("Test 01", "Test 1") share a place, as the comparison has them tie.
    place.set(name, last !== undefined && names.compare(last, name) === 0 ? place.get(last)! : place.size);
    last = name;
  }
  const template = templates.map((name) => place.get(name)!);
  const agents = tests.map((test) => lower(test.agentName));
  const offline = tests.map((test) => Number(!!test.agent_offline));
  const severity = tests.map((test) => test.last_severity ?? Severity.Normal);
  const order = tests.map((_test, index) => index);
  order.sort(
    (a, b) => offline[a]! - offline[b]! || severity[b]! - severity[a]! || template[a]! - template[b]! || byName(agents[a]!, agents[b]!),
  );
  return order.map((index) => tests[index]!);
}

export function getApmTestStatusColor(test: Pick<ApmTest, 'agent_offline' | 'last_severity'>): StatusColorName | undefined {
  return test.agent_offline ? 'GREY' : getSeverityColor(test.last_severity);
}

/** "Template (Agent)". */
export function getApmTestName(test: Named): string {
  return `${test.apmName ?? ''} (${test.agentName ?? ''})`;
}

/** Every test first gets severity Normal; then each answer sets the severity of the test of its key. */
export function mergeApmTestSeverities<T extends { key: string }>(answers: readonly SeverityAnswer[], tests: readonly T[]) {
  return withLastSeverities(tests, answers);
}

/** Seconds between two runs of a test. */
export const frequencyOptions: readonly { value: number; label: string }[] = [
  { value: 60, label: '1 minute' },
  { value: 120, label: '2 minutes' },
  { value: 300, label: '5 minutes' },
  { value: 600, label: '10 minutes' },
  { value: 900, label: '15 minutes' },
  { value: 1800, label: '30 minutes' },
  { value: 3600, label: '60 minutes' },
];

/** A failing test raises at least an information: Normal is not offered. */
export const alertSeverityOptions: readonly { value: Severity; label: string }[] = [
  { value: Severity.Info, label: 'Information' },
  { value: Severity.Warn, label: 'Warning' },
  { value: Severity.Error, label: 'Error' },
  { value: Severity.Critical, label: 'Critical' },
];
