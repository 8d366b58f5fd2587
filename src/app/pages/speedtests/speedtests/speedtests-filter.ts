import { ParamMap, Params } from '@angular/router';
import { strictPositiveId } from '../../../shell/page/route-id';
import { NO_SPEEDTESTS_FILTER, SpeedtestsFilter, SpeedtestsFilterType } from '../../../store/entities/speedtests/speedtests.model';

/**
 * The filter the address names: a pair with both agents, or one agent, each id a plain positive
 * whole number; anything else ("Speedtest", an unknown type, a pair missing an end, an id such as
 * "5abc" or "0") lists every test. The fields go in the order `type`, `value`, `value2`, absent
 * values left out, as the store keys each filter's list by its JSON text.
 */
export function speedtestsFilterFromParams(params: ParamMap): SpeedtestsFilter {
  const type = params.get('filterType');
  const value = strictPositiveId(params.get('filterValue'));
  const value2 = strictPositiveId(params.get('filterValue2'));
  if (type === SpeedtestsFilterType.Session && value !== null && value2 !== null) return { type, value, value2 };
  if ((type === SpeedtestsFilterType.AgentEntity || type === SpeedtestsFilterType.AgentProxy) && value !== null) return { type, value };
  return NO_SPEEDTESTS_FILTER;
}

/** The address's parameters for a filter, to merge into it: null drops a parameter. */
export function speedtestsFilterQueryParams(filter: SpeedtestsFilter): Params {
  if (filter.type === SpeedtestsFilterType.None) return { filterType: null, filterValue: null, filterValue2: null };
  return { filterType: filter.type, filterValue: filter.value ?? null, filterValue2: filter.value2 ?? null };
}

/** Builds a filter with its fields in the store's key order, absent values left out. */
export function speedtestsFilter(type: SpeedtestsFilterType | string, value?: number | null, value2?: number | null): SpeedtestsFilter {
  if (type === SpeedtestsFilterType.None) return NO_SPEEDTESTS_FILTER;
  const filter: SpeedtestsFilter = { type };
  if (value !== null && value !== undefined) filter.value = value;
  if (value2 !== null && value2 !== undefined) filter.value2 = value2;
  return filter;
}
