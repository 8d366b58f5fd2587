/*
 * Serves organizations to their members in a lite and a full form, along with each user's
 * interface preferences and the time zone names. Organization routes first resolve the path id to
 * an organization the user belongs to, then check the role where one is needed, then the body, and
 * write to the shared state last, so a refused request changes nothing. Answers are built per user
 * by the view functions, because role, links and visible fields depend on who asks.
 */
import { isIP } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from './auth';
import type { StandInContext } from './context';
import { NOT_FOUND, PERMISSION_DENIED, baseOf, isObject, refuseNonObject } from './http';
import { pageOf, tagError } from './paging';
import { membershipOf, organizationsOf, type Rec, type StoredOrganization, type StoredUser } from './state';

const ORGANIZATIONS_TAG = 'organizations';

/** Fields the server owns or computes per user; a PATCH that carries them leaves them as they are. */
const READ_ONLY = new Set(['id', 'url', 'current_user_role', 'readonly_unlimited_access', 'alert_system', 'alerting_token',
  'reports_token', 'websocket_uri', 'beta_customer', 'billing_cycle', 'address_state_full', 'address_country_full']);

/** What a Billing User may change of the organization: its name, its billing address and where invoices go. */
const BILLING_FIELDS = new Set(['name', 'address_line1', 'address_line2', 'address_city', 'address_state', 'address_zip',
  'address_country', 'invoice_emails']);

/**
 * Checks the shape alone: one @, no spaces, and a dot inside the domain part.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Puts "Site 2" before "Site 10" and treats names that differ only in case or accents as equal;
 * byName then decides by id.
 */
const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
const countryNames = new Intl.DisplayNames('en', { type: 'region' });

/** Provinces and states of the fixture's countries, enough for the billing address to read right. */
const SUBDIVISIONS: Record<string, Record<string, string>> = {
  US: { CA: 'California', IL: 'Illinois', NY: 'New York', OR: 'Oregon', TX: 'Texas', WA: 'Washington' },
  CA: { AB: 'Alberta', BC: 'British Columbia', ON: 'Ontario', QC: 'Quebec' },
};

// The runtime's list keeps some retired names; the hosted back end lists the current ones.
const RENAMED_ZONES: Record<string, string> = {
  'Africa/Asmera': 'Africa/Asmara', 'America/Buenos_Aires': 'America/Argentina/Buenos_Aires',
  'America/Catamarca': 'America/Argentina/Catamarca', 'America/Cordoba': 'America/Argentina/Cordoba',
  'America/Jujuy': 'America/Argentina/Jujuy', 'America/Mendoza': 'America/Argentina/Mendoza',
  'America/Coral_Harbour': 'America/Atikokan', 'America/Godthab': 'America/Nuuk',
  'America/Indianapolis': 'America/Indiana/Indianapolis', 'America/Louisville': 'America/Kentucky/Louisville',
  'Asia/Calcutta': 'Asia/Kolkata', 'Asia/Katmandu': 'Asia/Kathmandu', 'Asia/Rangoon': 'Asia/Yangon',
  'Asia/Saigon': 'Asia/Ho_Chi_Minh', 'Atlantic/Faeroe': 'Atlantic/Faroe', 'Europe/Kiev': 'Europe/Kyiv',
  'Pacific/Enderbury': 'Pacific/Kanton', 'Pacific/Ponape': 'Pacific/Pohnpei', 'Pacific/Truk': 'Pacific/Chuuk',
};

let zones: string[] | undefined;
/**
 * Built on the first call. The set drops the duplicates that renaming creates when the runtime
 * lists both the old and the new name. Callers share the one array and must not change it.
 */
export function timezoneNames(): string[] {
  zones ??= [...new Set([...Intl.supportedValuesOf('timeZone').map((z) => RENAMED_ZONES[z] ?? z), 'UTC'])].sort();
  return zones;
}

export function registerOrganizations(app: FastifyInstance, ctx: StandInContext): void {
  const base = (request: FastifyRequest) => baseOf(request, ctx.addresses.api);
  const view = (request: FastifyRequest, org: StoredOrganization) => organizationView(ctx, org, userOf(request), base(request));
  // Non-members learn nothing, not even that the organization exists.
  const memberOrg = (request: FastifyRequest): StoredOrganization | undefined => {
    const { id } = request.params as { id: string };
    // Only digits reach the lookup, as the map's keys are numbers: "12" finds 12, while "abc" ends
    // as undefined, just like an organization the user is not in.
    const org = /^\d+$/.test(id) ? ctx.state.organizations.get(Number(id)) : undefined;
    return org && membershipOf(ctx.state, org.id, userOf(request).email) ? org : undefined;
  };
  // Read from the state at each call, so a changed role counts from the next request.
  const roleIn = (request: FastifyRequest, org: StoredOrganization) => membershipOf(ctx.state, org.id, userOf(request).email)?.['role'];
  const isAdmin = (request: FastifyRequest, org: StoredOrganization) => roleIn(request, org) === 'org_admin';

  app.get('/v1/data/lite/organizations/', async (request, reply) => {
    const tag = tagError(request, ORGANIZATIONS_TAG);
    if (tag) return reply.code(400).send(tag);
    const orgs = organizationsOf(ctx.state, userOf(request).email).sort((a, b) => byName(a, b));
    return pageOf(request, base(request), orgs.map((o) => liteView(o, base(request))));
  });

  app.patch('/v1/data/lite/organizations/:id/', async (request, reply) => {
    const org = memberOrg(request);
    if (!org) return reply.code(404).send(NOT_FOUND);
    if (!isAdmin(request, org)) return reply.code(403).send(PERMISSION_DENIED);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const errors = organizationErrors({ name: request.body['name'] ?? org.record['name'] });
    if (errors) return reply.code(400).send(errors);
    // Name is the one field written here; others in the body are ignored without an error.
    if ('name' in request.body) org.record['name'] = request.body['name'];
    return liteView(org, base(request));
  });

  // The user's default organization comes first: the client reads it with limit=1.
  app.get('/v1/data/organizations/', async (request, reply) => {
    const tag = tagError(request, ORGANIZATIONS_TAG);
    if (tag) return reply.code(400).send(tag);
    const user = userOf(request);
    const home = user.organization_preferred_login ?? user.organization_last_login;
    // The first difference is 1 when b is the home organization and -1 when a is, which moves it
    // to the front; for other pairs it is 0 and the name decides. Without a home, the list is
    // simply in name order.
    const orgs = organizationsOf(ctx.state, user.email).sort((a, b) => Number(b.id === home) - Number(a.id === home) || byName(a, b));
    return pageOf(request, base(request), orgs.map((o) => view(request, o)));
  });

  app.get('/v1/data/organizations/:id/', async (request, reply) => {
    const org = memberOrg(request);
    return org ? view(request, org) : reply.code(404).send(NOT_FOUND);
  });

  // PATCH and PUT share this handler, so a PUT also merges: fields it leaves out keep their
  // values.
  const update = async (request: FastifyRequest, reply: FastifyReply) => {
    const org = memberOrg(request);
    if (!org) return reply.code(404).send(NOT_FOUND);
    const role = roleIn(request, org);
    if (role !== 'org_admin' && role !== 'billing') return reply.code(403).send(PERMISSION_DENIED);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    // Unknown and read-only fields are dropped silently, before the billing check. A Billing User
    // who sends name and id therefore succeeds with the name alone, while name with a writable
    // field outside the billing set is refused.
    const changes = Object.fromEntries(Object.entries(request.body).filter(([field]) => field in org.record && !READ_ONLY.has(field)));
    // A Billing User changes the billing fields alone; a body that writes any other is refused whole.
    if (role === 'billing' && Object.keys(changes).some((field) => !BILLING_FIELDS.has(field))) {
      return reply.code(403).send(PERMISSION_DENIED);
    }
    // Must run before the assignment below: one bad field rejects the whole body and leaves the
    // record untouched.
    const errors = organizationErrors(changes);
    if (errors) return reply.code(400).send(errors);
    Object.assign(org.record, structuredClone(changes));
    // Read from the merged record, not from the changes, because either half may come alone:
    // sending only the state "ON" with a stored country "CA" gives "Ontario", and changing only
    // the country works out the state name again.
    const country = org.record['address_country'];
    org.record['address_country_full'] = typeof country === 'string' && country ? (countryNames.of(country) ?? null) : null;
    const state = org.record['address_state'];
    // A state without an entry in the table is shown as its own text; an empty one gives null.
    org.record['address_state_full'] = typeof state === 'string' && state
      ? (SUBDIVISIONS[String(country)]?.[state] ?? state)
      : null;
    return view(request, org);
  };
  app.patch('/v1/data/organizations/:id/', update);
  app.put('/v1/data/organizations/:id/', update);

  // Sends to the stored key, never to one the request names; nothing really leaves the stand-in.
  app.get('/v1/data/organizations/:id/pagerduty/test/', async (request, reply) => {
    const org = memberOrg(request);
    if (!org) return reply.code(404).send(NOT_FOUND);
    if (!isAdmin(request, org)) return reply.code(403).send(PERMISSION_DENIED);
    const key = org.record['pagerduty_key'];
    // Only the presence of a key is tested; a stored one leads straight to the empty 204 answer.
    if (typeof key !== 'string' || key === '') return reply.code(400).send({ detail: 'No PagerDuty key is set for this organization.' });
    return reply.code(204).send();
  });

  // The e-mail travels unencoded in the path; the router hands it over decoded either way.
  const preferencesKey = (request: FastifyRequest): { key: string } | { status: number; body: Rec } => {
    const { org, email } = request.params as { org: string; email: string };
    const user = userOf(request);
    if (!/^\d+$/.test(org) || !membershipOf(ctx.state, Number(org), user.email)) return { status: 404, body: NOT_FOUND };
    // Only the path's e-mail is trimmed and lowercased, so the comparison relies on the stored one
    // being in that form already.
    if (email.trim().toLowerCase() !== user.email) return { status: 403, body: PERMISSION_DENIED };
    return { key: `${org} ${user.email}` };
  };
  const preferencesPath = '/v1/data/organizations/:org/ui/:email/';
  app.get(preferencesPath, async (request, reply) => {
    const found = preferencesKey(request);
    if (!('key' in found)) return reply.code(found.status).send(found.body);
    // A user who has saved nothing gets an empty object, not a 404.
    return ctx.state.uiPreferences.get(found.key) ?? {};
  });
  const writePreferences = (replace: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const found = preferencesKey(request);
    if (!('key' in found)) return reply.code(found.status).send(found.body);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    // The merge is one level deep: patching {a: {y: 2}} over {a: {x: 1}} leaves {a: {y: 2}}. A
    // replacing write starts from an empty object, and spreading a missing record adds nothing.
    const record = { ...(replace ? {} : ctx.state.uiPreferences.get(found.key)), ...structuredClone(request.body) };
    ctx.state.uiPreferences.set(found.key, record);
    return record;
  };
  app.patch(preferencesPath, writePreferences(false));
  app.put(preferencesPath, writePreferences(true));

  app.get('/v1/data/timezones/', async () => timezoneNames());
}

function byName(a: StoredOrganization, b: StoredOrganization): number {
  // Falling back to the id gives equal names a fixed order, so pages do not shuffle between
  // requests.
  return collator.compare(String(a.record['name']), String(b.record['name'])) || a.id - b.id;
}

function liteView(org: StoredOrganization, base: string): Rec {
  return { id: org.id, url: `${base}/v1/data/lite/organizations/${org.id}/`, name: org.record['name'] };
}

/** Fields only administrators are answered: the key lets anyone who holds it page the on-call staff. */
const ADMIN_ONLY = ['pagerduty_key'];

function organizationView(ctx: StandInContext, org: StoredOrganization, user: StoredUser, base: string): Rec {
  const membership = membershipOf(ctx.state, org.id, user.email);
  // Copied first, because the deletion below would otherwise remove the key from the stored
  // organization.
  const record = structuredClone(org.record);
  if (membership?.['role'] !== 'org_admin') for (const field of ADMIN_ONLY) delete record[field];
  // Order matters: the stored record is spread over the first three fields, and the last three
  // follow it so that a stored value cannot replace what is worked out for this user.
  return {
    id: org.id,
    url: `${base}/v1/data/organizations/${org.id}/`,
    name: org.record['name'],
    ...record,
    current_user_role: membership?.['role'] ?? null,
    readonly_unlimited_access: membership?.['readonly_unlimited_access'] ?? false,
    websocket_uri: `${ctx.addresses.push}/org/${org.id}/${org.pushToken}`,
  };
}

/**
 * Checks only the fields present, so a partial body passes. Returns null rather than an empty
 * object when nothing is wrong, as callers test the result for truth.
 */
function organizationErrors(changes: Rec): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  const has = (field: string) => field in changes;
  const value = (field: string) => changes[field];
  if (has('name') && (typeof value('name') !== 'string' || !(value('name') as string).trim())) errors['name'] = ['This field may not be blank.'];
  const key = value('pagerduty_key');
  // Null and the empty text are accepted and clear the key.
  if (has('pagerduty_key') && key !== null && key !== '' && !(typeof key === 'string' && /^[0-9a-fA-F]{32}$/.test(key))) {
    errors['pagerduty_key'] = ['Enter a valid integration key: 32 hexadecimal characters.'];
  }
  const emails = value('invoice_emails');
  // Null and an empty list pass; a single malformed entry fails the field.
  if (has('invoice_emails') && emails !== null && !(Array.isArray(emails) && emails.every((e) => typeof e === 'string' && EMAIL.test(e)))) {
    errors['invoice_emails'] = ['Enter a valid email address.'];
  }
  const level = value('communication_level');
  // The comparison is strict, so the number 2 passes and the text "2" does not.
  if (has('communication_level') && level !== null && ![1, 2, 3, 4, 99].includes(level as number)) {
    errors['communication_level'] = [`"${String(level)}" is not a valid choice.`];
  }
  const ips = value('allowed_ips');
  if (has('allowed_ips') && ips !== null) {
    // Holds the first bad entry of a list, or the whole value when it is not a list, so the
    // message quotes what was wrong; undefined means that nothing was.
    const bad = Array.isArray(ips) ? ips.find((ip) => typeof ip !== 'string' || !isIpOrNetwork(ip.trim())) : ips;
    if (bad !== undefined) errors['allowed_ips'] = [`"${String(bad)}" is not a valid IP address or network.`];
  }
  return Object.keys(errors).length ? errors : null;
}

function isIpOrNetwork(text: string): boolean {
  // A second slash lands in rest and refuses the text.
  const [address, bits, ...rest] = text.split('/');
  const version = isIP(address ?? '');
  if (!version || rest.length) return false;
  // Without a slash a plain address is enough. Otherwise the prefix must be digits up to 32 for
  // IPv4 or 128 for IPv6: /24 passes for both, /64 only for IPv6, and a bare closing slash for
  // neither.
  return bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= (version === 4 ? 32 : 128));
}
