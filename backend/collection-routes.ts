import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from './auth';
import { COLLECTIONS, DEFAULT_WRITE_ROLES, type CollectionRow } from './collections';
import type { StandInContext } from './context';
import { NOT_FOUND, PERMISSION_DENIED, baseOf, isObject, refuseNonObject } from './http';
import { pageOf, tagError } from './paging';
import { collectionOf, roleOf, type Rec, type Role, type StandInState } from './state';

type FieldErrors = Record<string, string[]>;

interface Scope {
  state: StandInState;
  org: number;
  role: Role;
  records: Rec[];
  base: string;
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

export function registerCollections(app: FastifyInstance, ctx: StandInContext, rows = COLLECTIONS): void {
  for (const row of rows) registerCollection(app, ctx, row);
}

function registerCollection(app: FastifyInstance, ctx: StandInContext, row: CollectionRow): void {
  const list = `/v1/data/organizations/:org/${row.path}`;
  const one = `${list}:id/`;

  // Null when the organization is unknown or the user is not one of its members: both answer 404.
  const scopeOf = (request: FastifyRequest): Scope | null => {
    const { org: orgText } = request.params as { org: string };
    const org = /^\d+$/.test(orgText) ? Number(orgText) : NaN;
    const state = ctx.state;
    const role = roleOf(state, org, userOf(request).email);
    if (!role) return null;
    return { state, org, role, records: collectionOf(state, row.name, org), base: baseOf(request, ctx.addresses.api) };
  };
  const find = (scope: Scope, request: FastifyRequest): Rec | undefined => {
    const { id } = request.params as { id: string };
    if (row.idField === 'id' && !/^\d+$/.test(id)) return undefined;
    const wanted = row.idField === 'id' ? Number(id) : id;
    return scope.records.find((r) => r[row.idField] === wanted);
  };
  const mayWrite = (scope: Scope): boolean => (row.writeRoles ?? DEFAULT_WRITE_ROLES).includes(scope.role);
  const show = (scope: Scope, record: Rec): Rec => view(row, record, scope.base, scope.org);

  app.get(list, async (request, reply) => {
    const scope = scopeOf(request);
    if (!scope) return reply.code(404).send(NOT_FOUND);
    const tag = tagError(request, row.t);
    if (tag) return reply.code(400).send(tag);
    return pageOf(request, scope.base, sorted(row, scope.records).map((r) => show(scope, r)));
  });

  app.get(one, async (request, reply) => {
    const scope = scopeOf(request);
    const record = scope && find(scope, request);
    return record ? show(scope, record) : reply.code(404).send(NOT_FOUND);
  });

  app.post(list, async (request, reply) => {
    const scope = scopeOf(request);
    if (!scope) return reply.code(404).send(NOT_FOUND);
    if (!mayWrite(scope)) return reply.code(403).send(PERMISSION_DENIED);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const record = { ...structuredClone(row.fields), ...writable(row, request.body) };
    const errors = problems(row, scope, request.body, record, false);
    if (errors) return reply.code(400).send(errors);
    const id = scope.state.nextId++;
    record[row.idField] = row.idField === 'id' ? id : createHash('sha1').update(`${row.name} ${id}`).digest('hex').slice(0, 24);
    scope.records.push(record);
    return reply.code(201).send(show(scope, record));
  });

  const update = (partial: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    const scope = scopeOf(request);
    const record = scope && find(scope, request);
    if (!scope || !record) return reply.code(404).send(NOT_FOUND);
    if (!mayWrite(scope)) return reply.code(403).send(PERMISSION_DENIED);
    if (!isObject(request.body)) return refuseNonObject(reply, request.body);
    const changed = { ...record, ...writable(row, request.body) };
    const errors = problems(row, scope, request.body, changed, partial);
    if (errors) return reply.code(400).send(errors);
    Object.assign(record, changed);
    return show(scope, record);
  };
  app.patch(one, update(true));
  app.put(one, update(false));

  app.delete(one, async (request, reply) => {
    const scope = scopeOf(request);
    const record = scope && find(scope, request);
    if (!scope || !record) return reply.code(404).send(NOT_FOUND);
    if (!mayWrite(scope)) return reply.code(403).send(PERMISSION_DENIED);
    scope.records.splice(scope.records.indexOf(record), 1);
    return reply.code(204).send();
  });

  const notAllowed = async (request: FastifyRequest, reply: FastifyReply) =>
    reply.code(405).send({ detail: `Method "${request.method}" not allowed.` });
  app.route({ method: ['PUT', 'PATCH', 'DELETE'], url: list, handler: notAllowed });
  app.post(one, notAllowed);

  if (row.lite) {
    const lite = row.lite;
    const liteList = `/v1/data/lite/organizations/:org/${lite.path}`;
    const project = (record: Rec): Rec =>
      lite.fields ? Object.fromEntries(lite.fields.filter((f) => f in record).map((f) => [f, record[f]])) : record;
    app.get(liteList, async (request, reply) => {
      const scope = scopeOf(request);
      if (!scope) return reply.code(404).send(NOT_FOUND);
      const tag = tagError(request, lite.t);
      if (tag) return reply.code(400).send(tag);
      return pageOf(request, scope.base, sorted(row, scope.records).map((r) => project(show(scope, r))));
    });
    app.get(`${liteList}:id/`, async (request, reply) => {
      const scope = scopeOf(request);
      const record = scope && find(scope, request);
      return record ? project(show(scope, record)) : reply.code(404).send(NOT_FOUND);
    });
  }
}

function sorted(row: CollectionRow, records: Rec[]): Rec[] {
  const key = (r: Rec) => r[row.sort];
  return [...records].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : collator.compare(String(x ?? ''), String(y ?? ''));
    return order || collator.compare(String(a[row.idField]), String(b[row.idField]));
  });
}

function view(row: CollectionRow, record: Rec, base: string, org: number): Rec {
  const id = record[row.idField];
  const out: Rec = { [row.idField]: id, url: `${base}/v1/data/organizations/${org}/${row.path}${String(id)}/` };
  for (const field of Object.keys(row.fields)) {
    if (!row.writeOnly?.includes(field)) out[field] = record[field];
  }
  return { ...out, ...row.derive?.(record) };
}

function writable(row: CollectionRow, body: Rec): Rec {
  return Object.fromEntries(
    Object.keys(row.fields)
      .filter((field) => field in body && !row.readOnly?.includes(field))
      .map((field) => [field, structuredClone(body[field])]),
  );
}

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
    const same = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : v);
    if (!errors[field] && scope.records.some((r) => r[row.idField] !== candidate[row.idField] && same(r[field]) === same(candidate[field]))) {
      errors[field] = [message];
    }
  }
  if (!Object.keys(errors).length) Object.assign(errors, row.validate?.(candidate, scope.state, scope.org));
  return Object.keys(errors).length ? errors : null;
}

/** The messages the hosted API gives for a value of the wrong kind. */
function typeProblem(field: string, value: unknown, fallback: unknown, required: boolean): string | null {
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
