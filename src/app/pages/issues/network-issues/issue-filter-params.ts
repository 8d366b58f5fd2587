import { ParamMap, Params } from '@angular/router';
import { IssueFilter, IssueFilterType, IssueStatus } from '../../../store/entities/issues/issues.model';
import { namesRecord } from '../../../store/core/path-segment';
import { IssuesDisplayType } from './issues-table/issues-table.model';

/** The organization's open issues. */
export const DEFAULT_ISSUE_FILTER: IssueFilter = Object.freeze({ type: IssueFilterType.None, status: [IssueStatus.Ok, IssueStatus.Error] });

const TYPES: readonly string[] = Object.values(IssueFilterType);
const STATUSES: readonly string[] = Object.values(IssueStatus);
/** Filters whose value is a key, kept as text; the others take a numeric id. */
const KEYED: readonly string[] = [IssueFilterType.Session, IssueFilterType.ApmTest];

export interface FilterFromAddress {
  filter: IssueFilter;
  /** False when the address named a filter that could not be read, and the default stands in for it. */
  understood: boolean;
}

/**
 * The filter that the address's `filterType`, `filterValue` and `filterStatus` name. Only the known
 * types, a key or a whole id as the value, and known statuses make a filter; anything else is the
 * default filter, so that nothing of a mistyped link reaches a request.
 */
export function filterFromQueryParams(params: ParamMap): FilterFromAddress {
  const type = params.get('filterType');
  const value = params.get('filterValue');
  const statusText = params.get('filterStatus');
  if (type === null && value === null && statusText === null) return { filter: DEFAULT_ISSUE_FILTER, understood: true };
  const notUnderstood = { filter: DEFAULT_ISSUE_FILTER, understood: false };
  if (type === null || !TYPES.includes(type)) return notUnderstood;
  const status = statusText ? statusText.split(',') : undefined;
  if (status && !status.every((s) => STATUSES.includes(s))) return notUnderstood;
  const filter: IssueFilter = { type: type as IssueFilterType, status: status as IssueStatus[] | undefined };
  if (type === IssueFilterType.None) return { filter, understood: true };
  // A key that could name no record (".." would climb the request's path) is refused here, before a
  // request that would fail without a word.
  if (KEYED.includes(type)) return value !== null && namesRecord(value) ? { filter: { ...filter, value }, understood: true } : notUnderstood;
  return value !== null && /^\d+$/.test(value) ? { filter: { ...filter, value: parseInt(value, 10) }, understood: true } : notUnderstood;
}

/** The address's parameters for a filter; null drops a parameter when merged into the address. */
export function queryParamsForFilter(filter: IssueFilter): Params {
  const present = (text: string | undefined) => (text ? text : null);
  return {
    filterType: present(filter.type),
    filterValue: filter.value === null || filter.value === undefined ? null : present(String(filter.value)),
    filterStatus: present(filter.status?.join(',')),
  };
}

/** A filter other than the organization's open issues: the red dot on the filter button. */
export function hasFilter(filter: IssueFilter | null | undefined): boolean {
  if (!filter) return false;
  return filter.type !== IssueFilterType.None || !!filter.status?.includes(IssueStatus.Closed);
}

export function displayTypeOf(filter: IssueFilter): IssuesDisplayType {
  return filter.type === IssueFilterType.ApmTest ? IssuesDisplayType.apmTest : IssuesDisplayType.network;
}

/** A read-only member without unlimited access sees no organization-wide list, only the issues of a filter. */
export function readOnlyStateFor(limitedReadOnly: boolean, filter: IssueFilter): boolean {
  return limitedReadOnly && (filter.type ?? IssueFilterType.None) === IssueFilterType.None;
}
