import type { FastifyRequest } from 'fastify';
import type { Rec } from './state';

export const DEFAULT_PAGE_SIZE = 100;

export interface Page {
  count: number;
  next: string | null;
  previous: string | null;
  results: Rec[];
}

function whole(text: unknown, fallback: number, least: number): number {
  const value = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isInteger(value) && value >= least ? value : fallback;
}

/**
 * Limit/offset paging with absolute `next` and `previous` links on the base the request came in on:
 * the client follows them as given, and attaches its token only to addresses on the API base.
 */
export function pageOf(request: FastifyRequest, base: string, records: Rec[], pageSize = DEFAULT_PAGE_SIZE): Page {
  const query = request.query as Record<string, unknown>;
  const limit = whole(query['limit'], pageSize, 1);
  const offset = whole(query['offset'], 0, 0);
  const link = (to: number | null): string => {
    const url = new URL(request.url, base);
    url.searchParams.set('limit', String(limit));
    if (to) url.searchParams.set('offset', String(to));
    else url.searchParams.delete('offset');
    return url.toString();
  };
  return {
    count: records.length,
    next: offset + limit < records.length ? link(offset + limit) : null,
    previous: offset > 0 ? link(Math.max(0, offset - limit)) : null,
    results: records.slice(offset, offset + limit),
  };
}

/**
 * Each list is asked for with its own tag `t`; a wrong or missing one is refused, which catches a
 * client asking one list for another's records. Null when the tag is right or the list has none.
 */
export function tagError(request: FastifyRequest, expected: string | undefined): Rec | null {
  const got = (request.query as Record<string, unknown>)['t'];
  if (expected === undefined || got === expected) return null;
  return {
    detail: got === undefined ? `Missing list tag: expected t=${expected}.` : `Unexpected list tag t=${String(got)}: expected t=${expected}.`,
  };
}
