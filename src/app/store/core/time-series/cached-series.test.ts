import { CACHED_SERIES_LIFETIME_MS, expirationOf, mustLoad } from './cached-series';

const stored = { request: { start_time: 100_000, end_time: 200_000, max_results: 450 }, dataExpirationDate: 1_000_000 };
const NOW = 500_000;

describe('the cached-load rule', () => {
  it.each([
    ['both ends 19999 ms away', { start_time: 119_999, end_time: 219_999, max_results: 450 }, false],
    ['the start 20000 ms away', { start_time: 120_000, end_time: 200_000, max_results: 450 }, true],
    ['the end 20000 ms earlier', { start_time: 100_000, end_time: 180_000, max_results: 450 }, true],
    ['another size', { start_time: 100_000, end_time: 200_000, max_results: 451 }, true],
  ])('with %s sends: %s', (_case, request, sent) => {
    expect(mustLoad(stored, request, NOW)).toBe(sent);
  });

  it.each([
    ['no entry', undefined, NOW, false, true],
    ['an entry that has expired', stored, stored.dataExpirationDate, false, true],
    ['force', stored, NOW, true, true],
  ])('with %s sends even the same request', (_case, entry, now, force, sent) => {
    expect(mustLoad(entry, stored.request, now, force)).toBe(sent);
  });

  it('counts a request for no rows as the 300 rows it sends', () => {
    const fallback = { ...stored, request: { ...stored.request, max_results: 300 } };
    expect(mustLoad(fallback, { ...stored.request, max_results: 0 }, NOW)).toBe(false);
  });

  it.each([
    [undefined, CACHED_SERIES_LIFETIME_MS],
    [60, 60_000],
    [3600, CACHED_SERIES_LIFETIME_MS],
  ])('an answer with ttl %s stays fresh for %s ms', (ttl, lifetime) => {
    expect(expirationOf({ ttl }, NOW)).toBe(NOW + lifetime);
  });
});
