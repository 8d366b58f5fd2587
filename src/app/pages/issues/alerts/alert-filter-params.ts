import { ParamMap, Params } from '@angular/router';
import { AlertFilter, AlertFilterType, AlertStatus } from '../../../store/entities/alerts/alerts.model';

const OBJECT_TYPES: readonly string[] = [AlertFilterType.Session, AlertFilterType.Device, AlertFilterType.ApmTest];

/**
 * The filter that the address's `filterType`, `filterValue` and `filterStatus` name, without its
 * token, which comes from the object's record. Only the three kinds of object make an object
 * filter; any other type names nothing and counts as no filter, so nothing of a mistyped link
 * reaches a request but the status. Null: the organization's open issues.
 */
export function alertFilterFromParams(params: ParamMap): AlertFilter | null {
  const type = params.get('filterType');
  const value = params.get('filterValue');
  const status: AlertStatus = params.get('filterStatus') === 'closed' ? 'closed' : 'open';
  if (type !== null && OBJECT_TYPES.includes(type) && value) return { type: type as AlertFilterType, value, status };
  if (status === 'closed') return { type: AlertFilterType.None, status };
  return null;
}

/** The address's parameters for a filter; null drops a parameter when merged into the address. */
export function alertFilterQueryParams(filter: AlertFilter): Params {
  const text = (value: unknown) => (value === null || value === undefined || value === '' ? null : String(value));
  return { filterType: text(filter.type), filterValue: text(filter.value), filterStatus: text(filter.status) };
}

/** A filter that names a monitored object: the red dot on the filter button. */
export function namesObject(filter: AlertFilter | null | undefined): filter is AlertFilter & { type: AlertFilterType } {
  return !!filter?.type && filter.type !== AlertFilterType.None;
}
