/*
 * Defines the HTTP, web and DNS template collections as rows of fields, checks and hooks. The
 * checks of the first two start in the shared commonChecks, go on with the fields of their own
 * kind and end in `done()`, which hands over what was collected. References are looked up in the
 * same organization's records, so the result depends on the state as well as on the record.
 * Deleting an HTTP or web template also removes its tests, while the DNS row allows listing only.
 */
import { scriptFieldErrors } from '../apm-script-check';
import { Checks } from '../checks';
import type { CollectionRow } from '../collection-row';
import { APM_TESTS } from '../fixtures/monitored';
import { collectionOf, type Rec, type StandInState } from '../state';
import { AGENT_GROUPS, isOwnAgent, publicAgents } from './agents';
import { APMS_WEB, ORG_VARIABLES } from './organization-records';

/**
 * The name is defined in organization-records, whose delete hook edits web templates. Defining it
 * here would make the two modules import each other.
 */
export { APMS_WEB };
export const APMS_HTTP = 'apms-http';
export const APMS_DNS = 'apms-dns';

const FREQUENCIES = [60, 120, 300, 600, 900, 1800, 3600];
const METHODS = ['get', 'head', 'options', 'put', 'post', 'patch', 'delete'];
/**
 * The first digit may not be 0 and the suffix must follow directly: "500k" and "2M" pass, while
 * "0", "1.5m" and "10 k" fail.
 */
const RATE_LIMIT = /^[1-9][0-9]*[kKmMgG]?$/;
const PAGERDUTY_KEY = /^[0-9a-fA-F]{32}$/;

/**
 * Spread into the fields of both kinds, and its keys also drive the loop in commonChecks. A key
 * added here is therefore checked as a number of at least 0 unless its name ends in `_enabled`.
 */
const TOTAL_DURATION = {
  total_duration_warning_enabled: true,
  total_duration_warning_min_value_absolute: 60000,
  total_duration_warning_percent: 50,
  total_duration_warning_min_value_relative: 20000,
  total_duration_error_enabled: true,
  total_duration_error_min_value_absolute: 90000,
  total_duration_error_percent: 100,
  total_duration_error_min_value_relative: 40000,
};

/** Agents, groups and, for HTTP tests, public agents, in one list without a type tag. */
const runners = (state: StandInState, org: number, publicToo: boolean) => (id: number) =>
  isOwnAgent(state, org)(id) ||
  collectionOf(state, AGENT_GROUPS, org).some((g) => g['id'] === id) ||
  (publicToo && publicAgents(state).some((a) => a['id'] === id));

/**
 * The checks of both kinds. A template is of one kind for good: a `type` other than its kind (the
 * label "Web" a store shows, say) is refused, not ignored.
 */
function commonChecks(record: Rec, kind: 'http' | 'web'): Checks {
  const checks = new Checks(record).choice('type', [kind]).maxLength('name', 100).choice('frequency', FREQUENCIES);
  for (const field of Object.keys(TOTAL_DURATION).filter((f) => !f.endsWith('_enabled'))) checks.atLeast(field, 0);
  const key = record['pagerduty_key'];
  // Null and the empty text skip the pattern, so a template can go without a key.
  if (typeof key === 'string' && key !== '' && !PAGERDUTY_KEY.test(key)) checks.add('pagerduty_key', 'Enter a valid PagerDuty integration key.');
  const warning = record['total_duration_warning_min_value_absolute'];
  const error = record['total_duration_error_min_value_absolute'];
  // The limits are compared only while both alerts are on and both values are numbers. Equal
  // limits pass: 60000 against 90000 is accepted, 90000 against 90000 too, 95000 against 90000 is
  // not. The error concerns two fields, so it is filed under neither.
  if (record['total_duration_warning_enabled'] === true && record['total_duration_error_enabled'] === true &&
    typeof warning === 'number' && typeof error === 'number' && warning > error) {
    checks.add('non_field_errors', 'The total duration that raises a warning must not be over the one that raises an error.');
  }
  // Returned before `done()` so that each kind can chain its own checks onto the same error
  // collection.
  return checks;
}

/** The tests of a deleted template go with it. */
function dropTests(record: Rec, state: StandInState, org: number): void {
  const tests = collectionOf(state, APM_TESTS, org);
  // Runs backwards because `splice` moves the later entries down. With matches at 1 and 2, a
  // forward loop would remove 1, find the second match moved into its place, and step past it.
  for (let i = tests.length - 1; i >= 0; i--) if (tests[i]!['apm'] === record['id']) tests.splice(i, 1);
}

export const APM_TEMPLATE_COLLECTIONS: CollectionRow[] = [
  {
    name: APMS_HTTP,
    path: 'apms/http/',
    t: 'apm-http',
    idField: 'id',
    sort: 'name',
    readsWithoutSlash: true,
    fields: {
      name: '', type: 'http', all_agents: false, agents: [], agents_id: [], frequency: 60, enabled: true, ...TOTAL_DURATION,
      test_url: '', method: 'get', connect_timeout: 5, max_time: 30, disable_ssl: false, http_fail_severity: 3,
      rate_limit: null, headers: null, nameservers: null, pagerduty_key: null,
    },
    required: ['name', 'test_url'],
    validate: (record, state, org) => {
      const checks = commonChecks(record, 'http')
        .matches('test_url', /^https?:\/\/[^\s/]+/i, 'Enter a valid URL.')
        .choice('method', METHODS)
        .whole('http_fail_severity', 1, 4)
        .whole('connect_timeout', 1, 60, true)
        .whole('max_time', 1, 60, true)
        .refs('agents', runners(state, org, true));
      // The limit is kept as text because of its suffix, so the number 500 is refused while "500"
      // passes.
      const rate = record['rate_limit'];
      // An emptied field is no limit.
      if (rate !== null && rate !== undefined && rate !== '' && (typeof rate !== 'string' || !RATE_LIMIT.test(rate))) {
        checks.add('rate_limit', 'Enter a whole number of bits per second, optionally followed by k, m or g.');
      }
      const headers = record['headers'];
      // Null and an empty list both pass. The name needs at least one character and the colon must
      // follow it directly: "Accept: text/html" passes, "Accept : text/html" and ":x" fail. One
      // bad entry refuses the field with a single message.
      if (headers !== null && (!Array.isArray(headers) || headers.some((h) => typeof h !== 'string' || !/^[^:\s]+:/.test(h)))) {
        checks.add('headers', 'Each header must read Header:Value.');
      }
      return checks.done();
    },
    afterDelete: dropTests,
  },
  {
    name: APMS_WEB,
    path: 'apms/web/',
    t: 'apm-web',
    idField: 'id',
    sort: 'name',
    readsWithoutSlash: true,
    fields: {
      name: '', type: 'web', all_agents: false, agents: [], agents_id: [], org_variables: [], frequency: 300, enabled: true,
      ...TOTAL_DURATION, total_duration_warning_consecutive: 1, total_duration_error_consecutive: 1,
      // Any JSON value is taken; the check below says what a script must be.
      script: null,
      webtest_fail_severity: 3, webtest_fail_consecutive: 1, timeout: 300, record_web_session: 'never', pagerduty_key: null,
    },
    required: ['name'],
    validate: (record, state, org) => {
      // Variables must exist in the template's own organization. Deleting a variable takes its id
      // out of the web templates, so a later check does not stumble over an id that is gone.
      const checks = commonChecks(record, 'web')
        .whole('webtest_fail_severity', 1, 4)
        .whole('webtest_fail_consecutive', 1, 99)
        .whole('total_duration_warning_consecutive', 1, 99)
        .whole('total_duration_error_consecutive', 1, 99)
        .whole('timeout', 10, 7200)
        .choice('record_web_session', ['never', 'next_after_failure', 'always'])
        .refs('agents', runners(state, org, false))
        .refs('org_variables', (id) => collectionOf(state, ORG_VARIABLES, org).some((v) => v['id'] === id));
      for (const message of scriptFieldErrors(record['script'])) checks.add('script', message);
      return checks.done();
    },
    // Only a null or absent script is replaced; one that was sent stays as it is.
    onCreate: (record) => {
      record['script'] ??= '';
    },
    afterDelete: dropTests,
  },
  {
    // Listed with the others; the client has no form for them. Small pages, so that its one
    // request has to follow `next`.
    name: APMS_DNS,
    path: 'apms/dns/',
    idField: 'id',
    sort: 'name',
    operations: ['list'],
    pageSize: 5,
    fields: { name: '', type: 'dns', hostname: '', record_type: 'A', frequency: 60, all_agents: false, agents: [] },
  },
];
