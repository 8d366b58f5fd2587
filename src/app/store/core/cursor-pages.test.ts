import { afterCursor, mergeById, pagedTo, upsertById } from './cursor-pages';

describe('cursor pages', () => {
  it.each([
    ['https://r.test/reports/org/7/', '17000/YWJj+ZA==', 'https://r.test/reports/org/7/?last_evaluated_key=17000%2FYWJj%2BZA%3D%3D'],
    ['https://r.test/reports/schedule/ab', 'a b&c', 'https://r.test/reports/schedule/ab?last_evaluated_key=a%20b%26c'],
    ['https://r.test/alerts/?status=closed', '1/x', 'https://r.test/alerts/?status=closed&last_evaluated_key=1%2Fx'],
  ])('puts the cursor after %s encoded', (url, key, expected) => {
    expect(afterCursor(url, key)).toBe(expected);
  });

  it.each([
    ['a page with a cursor', { results: [], last_evaluated_key: 'k2' }, { dataValid: true, fullyLoaded: false, last_evaluated_key: 'k2' }],
    ['the last page', { results: [] }, { dataValid: true, fullyLoaded: true }],
    ['a last page that says null', { results: [], last_evaluated_key: null }, { dataValid: true, fullyLoaded: true }],
  ])('%s leaves the paging so', (_case, page, expected) => {
    expect(pagedTo({ dataValid: false, fullyLoaded: false, last_evaluated_key: 'k1' }, page)).toEqual(expected);
  });

  it('keeps each record once when a page comes twice or a record moves between pages', () => {
    const list = [{ id: 'a', v: 1 }, { id: 'b', v: 1 }];
    expect(mergeById(list, [{ id: 'b', v: 2 }, { id: 'c', v: 2 }, { id: 'c', v: 3 }])).toEqual([
      { id: 'a', v: 1 },
      { id: 'b', v: 2 },
      { id: 'c', v: 3 },
    ]);
    expect(upsertById(list, { id: 'z', v: 9 }).map((r) => r.id)).toEqual(['z', 'a', 'b']);
    expect(upsertById(list, { id: 'b', v: 9 })).toEqual([{ id: 'a', v: 1 }, { id: 'b', v: 9 }]);
  });
});
