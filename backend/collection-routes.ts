/*
 * Turns each collection row into REST routes for an organization's records, with an optional lite
 * view beside them. A request first gets a scope, which holds the user's role and the stored
 * records. A write must then pass the role check, the field checks and the row's own refusals
 * before anything is stored; the row's hooks and a socket message go with the change. Answers are
 * drawn up by view, which picks the fields by role. Records are changed in place and keep their
 * identity, which the sort cache and the lite view's source map depend on.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from './auth';
import { ALL_OPERATIONS, type CollectionRow, type Operation, type Refusal } from './collection-row';
import { COLLECTIONS, DEFAULT_WRITE_ROLES, rowNamed } from './collections';
import type { StandInContext } from './context';
import { NOT_FOUND, PERMISSION_DENIED, baseOf, isObject, refuseNonObject } from './http';
import { pageOf, tagError } from './paging';
import { pushChange } from './sockets';
import { collectionOf, roleOf, type Rec, type Role, type StandInState } from './state';

type FieldErrors = Record<string, string[]>;

/**
 * What one request knows about its organization. It is built anew for each request, so the role is
 * the one held at that moment.
 */
interface Scope {
  state: StandInState;
  org: number;
  /** The asking user's e-mail and role in the organization. */
  email: string;
  role: Role;
  records: Rec[];
  base: string;
}

/**
 * Numeric order puts "Room 2" before "Room 10"; base sensitivity treats upper and lower case as
 * equal.
 */
const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

export type OrgScope = Omit<Scope, 'records'>;

/**
 * The organization of the `:org` path parameter as the asking user sees it; null when it is
 * unknown or the user is not one of its members, which both answer 404.
 */
export function orgScope(ctx: StandInContext, request: FastifyRequest): OrgScope | null {
  const { org: orgText } = request.params as { org: string };
  // Text such as "12ab" becomes NaN, not the 12 that parseInt would read.
  const org = /^\d+$/.test(orgText) ? Number(orgText) : NaN;
  const state = ctx.state;
  const email = userOf(request).email;
  const role = roleOf(state, org, email);
  if (!role) return null;
  return { state, org, email, role, base: baseOf(request, ctx.addresses.api) };
}

export function mayWrite(scope: OrgScope, row: CollectionRow): boolean {
  return (row.writeRoles ?? DEFAULT_WRITE_ROLES).includes(scope.role);
}

/**
 * The whole set of rows goes along with each row, because a lite view looks up its included
 * collections in it by name.
 */
export function registerCollections(app: FastifyInstance, ctx: StandInContext, rows = COLLECTIONS): void {
  for (const row of rows) registerCollection(app, ctx, row, rows);
}

/**
 * Serves to work out which methods get a 405. Update covers both PUT and PATCH, so a row offers
 * both or neither.
 */
const METHOD_OF: Record<Operation, { at: 'list' | 'one'; methods: string[] }> = {
  list: { at: 'list', methods: ['GET'] },
  create: { at: 'list', methods: ['POST'] },
  read: { at: 'one', methods: ['GET'] },
  update: { at: 'one', methods: ['PUT', 'PATCH'] },
  delete: { at: 'one', methods: ['DELETE'] },
};

function registerCollection(app: FastifyInstance, ctx: StandInContext, row: CollectionRow, rows: readonly CollectionRow[]): void {
  const list = `/v1/data/organizations/:org/${row.path}`;
  // The id is added straight to the list address, so row.path has to end with a slash: agents/
  // gives agents/:id/.
  const one = `${list}:id/`;
  const offers = (operation: Operation) => (row.operations ?? ALL_OPERATIONS).includes(operation);

  const scopeOf = (request: FastifyRequest): Scope | null => {
    const scope = orgScope(ctx, request);
    return scope && { ...scope, records: collectionOf(scope.state, row.name, scope.org) };
  };
  const find = (scope: Scope, request: FastifyRequest): Rec | undefined => {
    const { id } = request.params as { id: string };
    // Ids in the address are text. For the field id, "12" becomes 12 to equal the stored number
    // and "x" finds nothing; other id fields are compared as text.
    if (row.idField === 'id' && !/^\d+$/.test(id)) return undefined;
    const wanted = row.idField === 'id' ? Number(id) : id;
    return scope.records.find((r) => r[row.idField] === wanted);
  };
  const show = (scope: Scope, record: Rec): Rec => view(row, record, scope);
  // The row can tell the kind of write from the empty side: before is null on a create, after is
  // null on a delete.
  const refused = (scope: Scope, before: Rec | null, after: Rec | null): Refusal | null =>
    row.refuseWrite?.({ email: scope.email, role: scope.role, before, after }) ?? null;
  const announce = (scope: Scope, type: 'add' | 'modify' | 'delete', record: Rec) => {
    if (row.push) pushChange(ctx, scope.org, { endpoint: row.push, type, id: record[row.idField] });
  };

  if (offers('list')) app.get(list, async (request, reply) => {
    const scope = scopeOf(request);
    if (!scope) return reply.code(404).send(NOT_FOUND);
    const tag = tagError(request, row.t);
    if (tag) return reply.code(400).send(tag);
    // Only the page asked for is drawn up, so a page of a large list costs what the page holds.
    const page = pageOf(request, scope.base, sorted(row, scope.records), row.pageSize);
    return { ...page, results: page.results.map((r) => show(scope, r)) };
  });

  const read = async (request: FastifyRequest, reply: FastifyReply) => {
    const scope = scopeOf(request);
    const record = scope && find(scope, request);
    return record ? show(scope, record) : reply.code(404).send(NOT_FOUND);
  };
  if (offers('read')) {
    app.get(one, read);
    if (row.readsWithoutSlash) app.get(one.replace(/\/$/, ''), read);
  }

  if (offers('create')) app.post(list, async (request, reply) => {
    const scope = scopeOf(request);
    if (!scope) return reply.code(404).send(NOT_FOUND);
    if (!mayWrite(scope, row)) return reply.code(403).send(PERMISSION_DENIED);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    // The defaults are cloned, or the records made from this row would share nested lists and
    // objects. Read-only fields in the body are dropped here without an error, whereas an update
    // refuses them.
    const record = { ...structuredClone(row.fields), ...writable(row, request.body, true) };
    const errors = problems(row, scope, request.body, record, false);
    if (errors) return reply.code(400).send(errors);
    const refusal = refused(scope, null, record);
    if (refusal) return send(reply, refusal);
    // The number is taken only after the checks, so a refused create uses none up.
    const id = scope.state.nextId++;
    // Rows with another id field get 24 hex digits hashed from the row's name and the number, so
    // the same order of creates gives the same ids.
    record[row.idField] = row.idField === 'id' ? id : createHash('sha1').update(`${row.name} ${id}`).digest('hex').slice(0, 24);
    // This hook runs before the record joins the list, and afterWrite once it is there, so only
    // the latter can find the new record in its collection.
    row.onCreate?.(record, scope.state, scope.org);
    scope.records.push(record);
    row.afterWrite?.(record, request.body, scope.state, scope.org);
    announce(scope, 'add', record);
    return reply.code(201).send(show(scope, record));
  });

  // PATCH and PUT differ only in that PUT refuses a body that lacks a required field. Optional
  // fields left out keep their stored values in both.
  const update = (partial: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const scope = scopeOf(request);
    const record = scope && find(scope, request);
    if (!scope || !record) return reply.code(404).send(NOT_FOUND);
    if (!mayWrite(scope, row)) return reply.code(403).send(PERMISSION_DENIED);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    // A client that sends back what the server computes would undo it: a test must see that it does.
    const readOnly = (row.readOnly ?? []).filter((field) => field in (request.body as Rec));
    if (readOnly.length) return reply.code(400).send(Object.fromEntries(readOnly.map((field) => [field, ['This field is read-only.']])));
    // The checks run on a merged copy, so a refused update leaves the record as it was. The copy
    // is shallow: nested values that were not sent are still the stored ones, and a check must not
    // change them.
    const changed = { ...record, ...writable(row, request.body, false) };
    const errors = problems(row, scope, request.body, changed, partial);
    if (errors) return reply.code(400).send(errors);
    const refusal = refused(scope, record, changed);
    if (refusal) return send(reply, refusal);
    // Copies into the existing object instead of replacing it, because the list, the sort cache
    // and the lite source map hold that very object.
    Object.assign(record, changed);
    row.afterWrite?.(record, request.body, scope.state, scope.org);
    announce(scope, 'modify', record);
    return show(scope, record);
  };
  if (offers('update')) {
    app.patch(one, update(true));
    app.put(one, update(false));
  }

  if (offers('delete')) app.delete(one, async (request, reply) => {
    const scope = scopeOf(request);
    const record = scope && find(scope, request);
    if (!scope || !record) return reply.code(404).send(NOT_FOUND);
    if (!mayWrite(scope, row)) return reply.code(403).send(PERMISSION_DENIED);
    // The row's refuseDelete is asked only when refuseWrite had no objection.
    const refusal = refused(scope, record, null) ?? row.refuseDelete?.(record, scope.state, scope.org);
    if (refusal) return send(reply, refusal);
    // The record was found in this same array, so indexOf has to find it again; with -1, splice
    // would remove the last record instead.
    scope.records.splice(scope.records.indexOf(record), 1);
    row.afterDelete?.(record, scope.state, scope.org);
    announce(scope, 'delete', record);
    return reply.code(204).send();
  });

  // Every method the API does not offer at an address it serves answers 405, as the hosted API does.
  const notAllowed = async (request: FastifyRequest, reply: FastifyReply) =>
    reply.code(405).send({ detail: `Method "${request.method}" not allowed.` });
  for (const [url, at] of [[list, 'list'], [one, 'one']] as const) {
    const served = (Object.keys(METHOD_OF) as Operation[]).filter((op) => METHOD_OF[op].at === at && offers(op));
    if (!served.length) continue;
    // Only unserved methods are left, since Fastify throws when a method and URL are registered
    // twice. A row with just list and create gets PUT, PATCH and DELETE here for its list address.
    const others = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].filter((m) => !served.some((op) => METHOD_OF[op].methods.includes(m)));
    if (others.length) app.route({ method: others as ('GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE')[], url, handler: notAllowed });
  }

  if (row.lite) {
    const lite = row.lite;
    const liteList = `/v1/data/lite/organizations/:org/${lite.path}`;
    // Each included collection is shown through its own row, then cut to the lite fields.
    const sources = [row, ...(lite.include ?? []).map((name) => rowNamed(name, rows))];
    const entries = (scope: Scope): [CollectionRow, Rec][] =>
      sources.flatMap((source) => collectionOf(scope.state, source.name, scope.org).map((r): [CollectionRow, Rec] => [source, r]));
    // Which collection each record came from, kept between the pages of a list of a hundred thousand.
    let recordSources = new WeakMap<Rec, CollectionRow>();
    const sourceOf = (scope: Scope, record: Rec): CollectionRow => {
      // A record not yet in the map, such as one created since, makes the whole map anew. The
      // record must come from one of the sources, or the lookup below gives undefined.
      if (!recordSources.has(record)) recordSources = new WeakMap(entries(scope).map(([source, r]) => [r, source]));
      return recordSources.get(record)!;
    };
    const project = (scope: Scope, source: CollectionRow, record: Rec): Rec => {
      // The record's own row draws it, so its url leads to its own collection even in a mixed
      // list.
      const shown = view(source, record, scope);
      const full = { ...shown, ...lite.derive?.({ ...record, ...shown }, scope.state, scope.org) };
      if (!lite.fields) return full;
      const from = (f: string) => (f in full ? full[f] : record[f]);
      return Object.fromEntries(lite.fields.filter((f) => f in full || f in record).map((f) => [f, from(f)]));
    };
    app.get(liteList, async (request, reply) => {
      const scope = scopeOf(request);
      if (!scope) return reply.code(404).send(NOT_FOUND);
      const tag = tagError(request, lite.t);
      if (tag) return reply.code(400).send(tag);
      const records = sources.flatMap((source) => collectionOf(scope.state, source.name, scope.org));
      // The main row's sort field orders the included records too; one that lacks the field sorts
      // as empty text.
      const page = pageOf(request, scope.base, sorted(row, records));
      return { ...page, results: page.results.map((r) => project(scope, sourceOf(scope, r), r)) };
    });
    app.get(`${liteList}:id/`, async (request, reply) => {
      const scope = scopeOf(request);
      if (!scope) return reply.code(404).send(NOT_FOUND);
      const { id } = request.params as { id: string };
      const found = entries(scope).find(([, r]) => String(r[row.idField]) === id);
      return found ? project(scope, found[0], found[1]) : reply.code(404).send(NOT_FOUND);
    });
  }
}

function send(reply: FastifyReply, refusal: Refusal): FastifyReply {
  if (typeof refusal.body === 'string') reply.type('text/plain; charset=utf-8');
  return reply.code(refusal.status).send(refusal.body);
}

/**
 * One remembered sort: records, keys and ids match index by index in the unsorted order, and order
 * holds the result.
 */
interface SortedList {
  records: Rec[];
  keys: unknown[];
  ids: unknown[];
  order: Rec[];
}

/**
 * The last orders of each row's lists, with what they were sorted from: a list of a hundred
 * thousand records is asked for a page at a time, and sorting it anew for each page would cost
 * more than the page. Records change in place, so their sort keys are compared, not the records.
 */
const sortedLists = new WeakMap<CollectionRow, SortedList[]>();
/**
 * Counted for each row over its organizations and its lite list together; a fifth order pushes out
 * the oldest.
 */
const KEPT_ORDERS = 4;

function sorted(row: CollectionRow, records: Rec[]): Rec[] {
  const key = (r: Rec) => r[row.sort];
  const kept = sortedLists.get(row) ?? [];
  // An added, removed or replaced record or a changed sort key makes this fail and leads to a new
  // sort. On a match the kept array itself is handed out, so callers must not change it.
  const same = kept.find((list) => list.records.length === records.length
    && records.every((r, i) => list.records[i] === r && list.keys[i] === key(r) && list.ids[i] === r[row.idField]));
  if (same) return same.order;
  const order = [...records].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Two numbers are subtracted; anything else is compared as text, with null and undefined as
    // empty text.
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : collator.compare(String(x ?? ''), String(y ?? ''));
    // Equal keys fall back to the id, which keeps the order settled from page to page when names
    // repeat.
    return order || collator.compare(String(a[row.idField]), String(b[row.idField]));
  });
  // The list is copied because creates and deletes change the live array in place; without the
  // copy it would be compared with itself.
  sortedLists.set(row, [{ records: [...records], keys: records.map(key), ids: records.map((r) => r[row.idField]), order }, ...kept].slice(0, KEPT_ORDERS));
  return order;
}

/** A field's value as the wire would carry it apart from the record: a primitive is its own copy. */
export function copied<T>(value: T): T {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

function view(row: CollectionRow, record: Rec, scope: Scope): Rec {
  const id = record[row.idField];
  const out: Rec = { [row.idField]: id, url: `${scope.base}/v1/data/organizations/${scope.org}/${row.path}${String(id)}/` };
  const writer = mayWrite(scope, row);
  for (const field of Object.keys(row.fields)) {
    if (row.writeOnly?.includes(field) || (!writer && row.writersOnly?.includes(field))) continue;
    out[field] = copied(record[field]);
  }
  // Derived values come last, so they win over a stored field of the same name.
  return { ...out, ...row.derive?.(record, scope.state, scope.org) };
}

/** A record as the API answers it, for the special endpoints that answer with one (agent operations, batches). */
export function recordView(row: CollectionRow, record: Rec, scope: OrgScope): Rec {
  // An empty list is enough because view does not read scope.records.
  return view(row, record, { ...scope, records: [] });
}

/**
 * Names outside row.fields are dropped, and so are createOnly fields on an update. Values are
 * cloned so that the record shares nothing with the body, which afterWrite still receives.
 */
function writable(row: CollectionRow, body: Rec, creating: boolean): Rec {
  return Object.fromEntries(
    Object.keys(row.fields)
      .filter((field) => field in body && !row.readOnly?.includes(field) && (creating || !row.createOnly?.includes(field)))
      .map((field) => [field, structuredClone(body[field])]),
  );
}

/**
 * The body tells what was sent, the candidate what would be stored: types are checked on the
 * first, uniqueness and the row's validate on the second.
 */
function problems(row: CollectionRow, scope: Scope, body: Rec, candidate: Rec, partial: boolean): FieldErrors | null {
  const errors: FieldErrors = {};
  for (const [field, fallback] of Object.entries(row.fields)) {
    if (row.readOnly?.includes(field)) continue;
    const required = !!row.required?.includes(field);
    if (!(field in body)) {
      if (required && !partial) errors[field] = ['This field is required.'];
      continue;
    }
    const problem = typeProblem(field, body[field], fallback, required);
    if (problem) errors[field] = [problem];
  }
  for (const { field, message } of row.unique ?? []) {
    // Text is compared trimmed and in lower case, so " Front Desk" clashes with "front desk".
    const same = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : v);
    // The record's own id is skipped, or an update that keeps its name would clash with itself.
    if (!errors[field] && scope.records.some((r) => r[row.idField] !== candidate[row.idField] && same(r[field]) === same(candidate[field]))) {
      errors[field] = [message];
    }
  }
  // The row's validate runs only when nothing has failed so far, so it can count on the sent
  // fields having the right types.
  if (!Object.keys(errors).length) Object.assign(errors, row.validate?.(candidate, scope.state, scope.org));
  return Object.keys(errors).length ? errors : null;
}

/** The messages the hosted API gives for a value of the wrong kind. */
function typeProblem(field: string, value: unknown, fallback: unknown, required: boolean): string | null {
  // The default value sets the field's type. A default of null gives no type to check, so such a
  // field takes null and everything else.
  if (value === null) return fallback === null ? null : 'This field may not be null.';
  if (fallback === null) return null;
  if (typeof fallback === 'string') {
    if (typeof value !== 'string') return 'Not a valid string.';
    return required && !value.trim() ? 'This field may not be blank.' : null;
  }
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value) ? null : 'A valid number is required.';
  if (typeof fallback === 'boolean') return typeof value === 'boolean' ? null : 'Must be a valid boolean.';
  if (Array.isArray(fallback)) {
    if (!Array.isArray(value)) return `Expected a list of items but got type "${pythonType(value)}".`;
    // Items are checked only in fields whose names end in _id or _ids: there [3, "x"] is refused
    // with "received str", while other lists take items of any kind.
    const bad = /_ids?$/.test(field) ? value.find((v) => !Number.isInteger(v)) : undefined;
    return bad === undefined ? null : `Incorrect type. Expected pk value, received ${pythonType(bad)}.`;
  }
  return null;
}

function pythonType(value: unknown): string {
  if (typeof value === 'string') return 'str';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'float';
  if (Array.isArray(value)) return 'list';
  return value === null ? 'NoneType' : 'dict';
}
