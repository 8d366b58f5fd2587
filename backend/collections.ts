import type { Rec, Role, StandInState } from './state';

/**
 * One paged CRUD collection of an organization, served by the generic handler of
 * collection-routes.ts: list (limit/offset), read, create (201), PATCH and PUT (200) and DELETE (204)
 * at the record's `url`.
 */
export interface CollectionRow {
  /** Key of the records in the stand-in's state (and in the fixture). */
  name: string;
  /** Under /v1/data/organizations/{org}/, ending in "/". */
  path: string;
  /** The list tag the list request must carry; left out for lists the client asks without one. */
  t?: string;
  idField: 'id' | 'key';
  /** The field the list is ordered by (texts compared as people read them, "Site 2" before "Site 10"). */
  sort: string;
  /** Every field besides the id and `url`, with the value a new record gets; its type is the one accepted (null: any). */
  fields: Rec;
  /** Must be present on create and PUT; a required text may not be blank. */
  required?: string[];
  /** Answered but never taken from a request. */
  readOnly?: string[];
  /** Taken from a request but never answered (secrets). */
  writeOnly?: string[];
  /** Roles that may write; every member may read. */
  writeRoles?: Role[];
  /** Refuse a second record with the same value (texts compared without case). */
  unique?: { field: string; message: string }[];
  /** Fields the server computes for its answers. */
  derive?: (record: Rec) => Rec;
  /** Further checks of the record as it would be saved: field errors, or null. */
  validate?: (record: Rec, state: StandInState, org: number) => Record<string, string[]> | null;
  /** The same records, read only, under /v1/data/lite/organizations/{org}/. */
  lite?: { path: string; t?: string; fields?: string[] };
}

export const DEFAULT_WRITE_ROLES: readonly Role[] = ['org_admin', 'user'];

export const COLLECTIONS: CollectionRow[] = [
  {
    name: 'agent-groups',
    path: 'agents/groups/',
    t: 'agents-group',
    idField: 'id',
    sort: 'name',
    fields: { name: '', description: '', entities_id: [], proxies_id: [], clusters_id: [] },
    required: ['name'],
  },
];
