import { signal } from '@angular/core';
import { LoadNextRequest, nearLastRow, PagedTable } from './paged-table';

describe('the paging rule of the paged tables', () => {
  it.each([
    // 30 rows of 45 px: the bottom of the view reaches the third row from the end at 27 × 45 = 1215 px.
    { visible: 750, offsetY: 464, rows: 30, near: false },
    { visible: 750, offsetY: 465, rows: 30, near: true },
    { visible: 750, offsetY: 0, rows: 30, near: false },
    // A list shorter than its window is near its end from the start.
    { visible: 750, offsetY: 0, rows: 10, near: true },
    { visible: 750, offsetY: 0, rows: 0, near: true },
    { visible: 200, offsetY: 160, rows: 15, near: true, rowHeight: 30 },
    { visible: 200, offsetY: 159, rows: 15, near: false, rowHeight: 30 },
  ])('a view $visible px high at $offsetY px over $rows rows is near the end: $near', ({ visible, offsetY, rows, near, rowHeight }) => {
    expect(nearLastRow(visible, offsetY, rows, rowHeight)).toBe(near);
  });

  function paging(rowCount: number, windowHeight = 900) {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(windowHeight);
    const rows = signal<readonly unknown[]>(Array.from({ length: rowCount }, (_, i) => i));
    const fullyLoaded = signal(false);
    const asked: LoadNextRequest[] = [];
    const table = new PagedTable({ rows, fullyLoaded, rowHeight: signal(45), visibleHeight: () => 750, ask: (request) => asked.push(request) });
    return { table, rows, fullyLoaded, asked };
  }
  afterEach(() => vi.restoreAllMocks());

  it('offers "Load More..." under 10 rows in a 900 px window, not under 30, nor once the list is whole', () => {
    const short = paging(10);
    expect([short.table.loadMoreButtonVisible(), short.table.showLoadMore(), short.table.tableHeight()]).toEqual([true, true, 'calc(100% - 40px)']);
    short.fullyLoaded.set(true);
    short.rows.set([...short.rows(), 10]);
    expect(short.table.showLoadMore()).toBe(false);

    const long = paging(30);
    expect([long.table.loadMoreButtonVisible(), long.table.showLoadMore(), long.table.tableHeight()]).toEqual([false, false, '100%']);
  });

  it('asks once within three rows of the end, never twice at once, and again once the page has come', () => {
    const { table, rows, asked } = paging(30);
    table.onScroll(464);
    expect(asked).toHaveLength(0);
    table.onScroll(465);
    table.onScroll(600);
    table.loadMore();
    expect([asked.length, table.loading(), table.showLoadMore()]).toEqual([1, true, false]);

    rows.set(Array.from({ length: 56 }, (_, i) => i));
    asked[0]!.complete();
    expect(table.loading()).toBe(false);
    table.onScroll(600);
    expect(asked).toHaveLength(1);
    table.onScroll(56 * 45 - 3 * 45 - 750);
    expect(asked).toHaveLength(2);
  });

  it('asks nothing once the list is whole, and a request completed after its table has gone changes nothing', () => {
    const { table, asked } = paging(30);
    table.onScroll(465);
    table.end();
    asked[0]!.complete();
    expect(table.loading()).toBe(true);

    const whole = paging(30);
    whole.fullyLoaded.set(true);
    whole.table.onScroll(2000);
    whole.table.loadMore();
    expect(whole.asked).toHaveLength(0);
  });
});
