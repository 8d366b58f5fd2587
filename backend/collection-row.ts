import type { Rec, Role, StandInState } from './state';

export type Operation = 'list' | 'read' | 'create' | 'update' | 'delete';
export const ALL_OPERATIONS: readonly Operation[] = ['list', 'read', 'create', 'update', 'delete'];

/** An answer other than the record: a refused delete, say. */
export interface Refusal {
  status: number;
  body: unknown;
}

/** A write as the asking member would make it: the record before (none for a create) and after (none for a delete). */
export interface MemberWrite {
  /** The asking user's e-mail and role in the organization. */
  email: string;
  role: Role;
  before: Rec | null;
  after: Rec | null;
}

/**
 * One paged CRUD collection of an organization, served by the generic handler of
 * collection-routes.ts: list (limit/offset), read, create (201), PATCH and PUT (200) and DELETE (204)
 * at the record's `url`.
 *
 * A stored record may hold fields beyond `fields` (server-side facts such as a secret or the
 * severity the alerts back end knows); they are never answered and never taken from a request.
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
  /** The change-push endpoint that announces each create, update and delete on the organization's channels. */
  push?: string;
  /** What the API offers; every operation when left out. Methods it does not offer answer 405. */
  operations?: readonly Operation[];
  /** One record is also read at its address without the closing "/", as the client asks for it. */
  readsWithoutSlash?: boolean;
  /** The page size of a list asked for without a limit; 100 unless given. */
  pageSize?: number;
  /** Must be present on create and PUT; a required text may not be blank. */
  required?: string[];
  /** Answered but never taken from a request. */
  readOnly?: string[];
  /** Taken from a request but never answered (secrets). */
  writeOnly?: string[];
  /** Taken from a creation only; an update that sends them changes nothing of them. */
  createOnly?: string[];
  /** Answered only to members whose role may write (a key that enrols agents is not for every reader). */
  writersOnly?: string[];
  /** Roles that may write; every member may read. */
  writeRoles?: Role[];
  /** A reason to refuse this write to the one who asks it, beyond the roles that may write at all; null lets it through. */
  refuseWrite?: (write: MemberWrite) => Refusal | null;
  /** Refuse a second record with the same value (texts compared without case). */
  unique?: { field: string; message: string }[];
  /**
   * Fields the server computes for its answers, each from the record and what it refers to; a field
   * worked out as undefined is left out. One at a time, so that a list that answers only some of a
   * row's fields (a lite list) works out only those.
   */
  derive?: Readonly<Record<string, (record: Rec, state: StandInState, org: number) => unknown>>;
  /** Further checks of the record as it would be saved: field errors, or null. */
  validate?: (record: Rec, state: StandInState, org: number) => Record<string, string[]> | null;
  /** What the server assigns to a new record (tokens, keys), once its id is known. */
  onCreate?: (record: Rec, state: StandInState, org: number) => void;
  /** Runs after a create or update is stored, with the request body: writes that land in other collections. */
  afterWrite?: (record: Rec, body: Rec, state: StandInState, org: number) => void;
  /** A reason to refuse the delete, or null. */
  refuseDelete?: (record: Rec, state: StandInState, org: number) => Refusal | null;
  /** Runs after a delete: the references other records held to it go too. */
  afterDelete?: (record: Rec, state: StandInState, org: number) => void;
  /**
   * The same records, read only, under /v1/data/lite/organizations/{org}/. `include` names further
   * collections listed together with this one, each shown through its own row; `derive` sees the
   * stored record overlaid with that answer's lite fields; `fields` are then taken from the answer, else from the
   * stored record.
   */
  lite?: { path: string; t?: string; fields?: string[]; include?: string[]; derive?: (record: Rec, state: StandInState, org: number) => Rec };
}
