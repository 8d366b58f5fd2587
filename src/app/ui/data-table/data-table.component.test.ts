/*
 * Drives the data table through two small host components, rendering it in a test bed and reading
 * the result back from the DOM. A helper creates a host, lets a test change the host's signals
 * before the first settled render, and hands back finders for headers and rows. Most tests then
 * dispatch real DOM events, wait for the fixture to settle and compare texts, transforms and
 * focus, while the hosts' arrays record what the table emitted. Expected positions are worked out
 * from rows of 45 px. Tests that replace layout sizes must restore them, or later tests would
 * measure with the replaced values.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadNextRequest } from '../paged-table/paged-table';
import { TableSort } from '../sortable-table/sortable-table';
import { DataCellDirective, DataColumnComponent, DataRowDetailDirective, headerOfField } from './data-column.component';
import { DataTableComponent } from './data-table.component';

interface Row {
  id: number;
  name: string;
  speedLimit: number | null;
}

/**
 * Names count down while ids count up, so a sort up by name exactly reverses the ids: for a count
 * of 5, id 1 is "agent 5" and id 5 is "agent 1". Every third speed limit, from the first row on,
 * is null, which gives the tests empty cells.
 */
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `agent ${count - i}`, speedLimit: i % 3 ? i : null }));

/**
 * The columns cover the variants side by side: a cell template with its own comparison, a header
 * derived from the field name, an extra cell class, and an empty header with end alignment. Two
 * columns share the field "id", so each row shows its id twice, once as "#1" and once as "1".
 */
@Component({
  template: `
    <z-data-table
      label="Agents"
      [rows]="rows()"
      [sortable]="sortable()"
      [sortWith]="sortWith()"
      [clickable]="clickable()"
      [paged]="paged()"
      [fullyLoaded]="fullyLoaded()"
      loadingLabel="Loading more agents"
      (rowClick)="clicked.push($event.id)"
      (loadNext)="asked.push($event)"
    >
      <z-column field="id" header="Status" [width]="100" [fixed]="true" [compare]="byIdDown">
        <ng-template zCell let-row><b class="z-id">#{{ row.id }}</b></ng-template>
      </z-column>
      <z-column field="name" />
      <z-column field="speedLimit" cellClass="z-secondary-cell" />
      <z-column field="id" header="" align="end" />
    </z-data-table>
  `,
  imports: [DataTableComponent, DataColumnComponent, DataCellDirective],
})
class TableHost {
  readonly rows = signal<Row[]>(rowsOf(5));
  readonly sortable = signal(true);
  /**
   * Undefined leaves the ordering to the columns' comparisons; a function set here takes
   * precedence over them.
   */
  readonly sortWith = signal<((rows: readonly Row[], sort: TableSort<string>) => readonly Row[]) | undefined>(undefined);
  readonly clickable = signal(true);
  readonly paged = signal(false);
  readonly fullyLoaded = signal(false);
  readonly clicked: number[] = [];
  /**
   * Requests are kept, not answered, so a test decides when a page completes by calling complete()
   * on one.
   */
  readonly asked: LoadNextRequest[] = [];
  /**
   * Reversed on purpose: comparing ids 1 and 5 gives 4, a positive number, so 5 comes first in an
   * ascending sort. That tells this comparison apart from the common one.
   */
  readonly byIdDown = (a: Row, b: Row) => b.id - a.id;
}

/**
 * The change runs before the first wait, so the settled first render already has the host's
 * altered inputs. Anything set on the host afterwards needs a draw() before the DOM is read.
 */
async function setUp(change: (host: TableHost) => void = () => undefined) {
  const fixture = TestBed.createComponent(TableHost);
  change(fixture.componentInstance);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const draw = () => fixture.whenStable();
  const headers = () => [...element.querySelectorAll('[role=columnheader]')].map((cell) => cell.textContent?.trim());
  /** The drawn rows in the list's order, by their row index, as the cells' texts. */
  const shown = () =>
    [...element.querySelectorAll<HTMLElement>('.z-table-row:not([hidden])')]
      .sort((a, b) => Number(a.getAttribute('aria-rowindex')) - Number(b.getAttribute('aria-rowindex')))
      .map((row) => [...row.querySelectorAll('[role=cell]')].map((cell) => cell.textContent?.trim()));
  const header = (text: string) => [...element.querySelectorAll<HTMLElement>('[role=columnheader]')].find((cell) => cell.textContent?.includes(text))!;
  // A row's aria-rowindex is its index plus 2, since the count starts at 1 and the header takes
  // the first place. A row that is not drawn gives null here despite the assertion.
  const rowAt = (index: number) => element.querySelector<HTMLElement>(`.z-table-row[aria-rowindex="${index + 2}"]`)!;
  const table = fixture.debugElement.children[0].componentInstance as DataTableComponent<Row>;
  return { fixture, host: fixture.componentInstance, element, draw, headers, shown, header, rowAt, table };
}

/**
 * Each row shows whether it is opened through its second cell's template, and the detail holds a
 * button, so a click that starts inside the detail can be tried.
 */
@Component({
  template: `
    <z-data-table label="Agents" [rows]="rows()" [rowKey]="rowKey" [sortable]="true" [detailHeight]="100" (rowClick)="clicked.push($event.id)">
      <z-column field="name" />
      <z-column field="id" header="">
        <ng-template zCell let-opened="opened">{{ opened ? 'open' : 'closed' }}</ng-template>
      </z-column>
      <ng-template zRowDetail let-row><button type="button" class="z-inside">chart of {{ row.name }}</button></ng-template>
    </z-data-table>
  `,
  imports: [DataTableComponent, DataColumnComponent, DataCellDirective, DataRowDetailDirective],
})
class OpeningHost {
  readonly rows = signal<Row[]>(rowsOf(5));
  /**
   * Keyed by id, so a copy of a record counts as the same row.
   */
  readonly rowKey = (row: Row) => row.id;
  readonly clicked: number[] = [];
}

describe('headerOfField', () => {
  it.each([
    ['level', 'Level'],
    ['displayLastEventDate', 'Display Last Event Date'],
    ['date', 'Date'],
  ])('heads %s "%s"', (field, header) => expect(headerOfField(field)).toBe(header));
});

describe('DataTableComponent', () => {
  it('heads its columns, draws the rows with their cell templates and counts them for assistive technology', async () => {
    const { element, headers, shown } = await setUp();
    expect(headers()).toEqual(['Status', 'Name', 'Speed Limit', '']);
    // The first record has a null speed limit, which is drawn as an empty text.
    expect(shown()[0]).toEqual(['#1', 'agent 5', '', '1']);
    // Five rows and the header row make 6.
    expect(element.querySelector('[role=table]')!.getAttribute('aria-rowcount')).toBe('6');
    expect(element.querySelector('.z-table-row .z-secondary-cell')).not.toBeNull();
    expect(element.querySelector('.z-table-row [role=cell]:last-child')!.className).toContain('z-align-end');
  });

  it('sorts by a header, up then down, by its own comparison or the common one, and says so in aria-sort', async () => {
    const { header, shown, draw } = await setUp();
    header('Name').querySelector('button')!.click();
    await draw();
    expect(shown().map((cells) => cells[1])).toEqual(['agent 1', 'agent 2', 'agent 3', 'agent 4', 'agent 5']);
    expect(header('Name').getAttribute('aria-sort')).toBe('ascending');
    expect(header('Status').getAttribute('aria-sort')).toBe('none');
    header('Name').querySelector('button')!.click();
    await draw();
    expect(shown().map((cells) => cells[1])).toEqual(['agent 5', 'agent 4', 'agent 3', 'agent 2', 'agent 1']);
    expect(header('Name').textContent).toContain('▼');
    // Moving to another column starts again at ascending, although the previous column was left
    // descending.
    header('Status').querySelector('button')!.click();
    await draw();
    // The column's comparison puts the highest id first when sorted up.
    expect(shown().map((cells) => cells[0])).toEqual(['#5', '#4', '#3', '#2', '#1']);
  });

  it('sorts with the table’s own order where it gives one, and not at all unless sortable', async () => {
    // Reversing ignores the sort it is given, so the resulting order can be traced to this
    // function.
    const own = vi.fn((rows: readonly Row[]) => [...rows].reverse());
    const { header, shown, draw, host } = await setUp((host) => host.sortWith.set(own));
    header('Name').querySelector('button')!.click();
    await draw();
    expect(own).toHaveBeenCalledWith(expect.any(Array), { field: 'name', ascending: true });
    expect(shown().map((cells) => cells[0])).toEqual(['#5', '#4', '#3', '#2', '#1']);
    host.sortable.set(false);
    await draw();
    expect(header('Name').querySelector('button')).toBeNull();
    expect(header('Name').hasAttribute('aria-sort')).toBe(false);
  });

  it('draws a window of a long list, each row placed at its own index', async () => {
    const { element, host, draw, rowAt } = await setUp((host) => host.rows.set(rowsOf(5000)));
    const drawn = element.querySelectorAll('.z-table-row');
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    // Index 3 times 45 px is 135 px.
    expect(rowAt(3).style.transform).toBe('translateY(135px)');
    host.rows.set(rowsOf(2));
    await draw();
    // Slots left over from the longer list may stay in the document as hidden rows, so the count
    // leaves those out.
    expect(element.querySelectorAll('.z-table-row:not([hidden])')).toHaveLength(2);
  });

  it('reads its body\'s height before it writes a row, and builds at first only the rows that height shows', async () => {
    // A body of 450 px over rows of 45 px: ten rows in view and the one it cuts; the window's height
    // (900 px) would show twenty-one. Once idle, sixteen more below the view.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    // Notes how many rows the body holds each time its height is read; a first entry of 0 shows
    // that the read came before any row was written.
    const rowsAtRead: number[] = [];
    // A plain function is needed for `this` to be the element being measured. Elements other than
    // the table's body report 0.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (!this.classList.contains('z-table-body')) return 0;
      rowsAtRead.push(this.querySelectorAll('.z-table-row').length);
      return 450;
    });
    try {
      const fixture = TestBed.createComponent(TableHost);
      fixture.componentInstance.rows.set(rowsOf(5000));
      // Synchronous on purpose: it stops at the first frame, before the idle callback has added
      // the rows beyond the view.
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect([rowsAtRead[0], element.querySelectorAll('.z-table-row').length, element.querySelectorAll('.z-table-row:not([hidden])').length]).toEqual([0, 11, 11]);
      // The table holds a pending task while those further rows wait, so settling includes drawing
      // them.
      await fixture.whenStable();
      expect(element.querySelectorAll('.z-table-row:not([hidden])')).toHaveLength(11 + 16);
    } finally {
      // The height is replaced on the shared prototype, so it has to be restored even when an
      // expectation fails.
      vi.restoreAllMocks();
    }
  });

  it('rebinds its rows\' elements in a scroll: each row kept shows every cell of its new record at its place, and a click opens that record', async () => {
    const { element, host, draw, shown, rowAt } = await setUp((host) => host.rows.set(rowsOf(5000)));
    const body = element.querySelector<HTMLElement>('.z-table-body')!;
    const elements = new Set(element.querySelectorAll('.z-table-row'));
    const cellsOf = (index: number) => {
      const row = rowsOf(5000)[index]!;
      return [`#${row.id}`, row.name, row.speedLimit === null ? '' : String(row.speedLimit), String(row.id)];
    };
    // The jumps cover a short scroll, a far one, one near the list's end and a return to the top
    // region.
    for (const top of [45 * 5, 45 * 100, 45 * 4990, 45 * 7]) {
      body.scrollTop = top;
      body.dispatchEvent(new Event('scroll'));
      await draw();
      // The window starts 8 rows above the first row in view and is clamped so that 17 rows fit in
      // the list. Row 100 gives 92; row 4990 would give 4982, one more than fits before the end is
      // 4983; rows 5 and 7 give 0.
      const first = Math.max(0, Math.min(Math.floor(top / 45) - 8, 5000 - 17));
      expect(shown()).toEqual(Array.from({ length: 17 }, (_, i) => cellsOf(first + i)));
      expect(rowAt(first + 10).style.transform).toBe(`translateY(${(first + 10) * 45}px)`);
      expect(new Set(element.querySelectorAll('.z-table-row'))).toEqual(elements);
      rowAt(first + 10).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      // Ids start at 1, so the record at index first + 10 has id first + 11.
      expect(host.clicked.at(-1)).toBe(first + 11);
    }
  });

  // The event's detail is the browser's click count, so 2 stands for the second click of a double
  // click. The Enter key sent after it must add nothing in any case.
  it.each([
    { clickable: true, detail: 1, opens: [1] },
    { clickable: true, detail: 2, opens: [] },
    { clickable: false, detail: 1, opens: [] },
  ])('a click of detail $detail on a row of a table clickable $clickable opens $opens', async ({ clickable, detail, opens }) => {
    const { host, rowAt, element } = await setUp((host) => host.clickable.set(clickable));
    rowAt(0).dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    rowAt(0).dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' }));
    expect(host.clicked).toEqual(opens);
    expect(element.querySelector('.z-default-cursor') !== null).toBe(!clickable);
  });

  it('takes the keyboard from row to row: the body first, then the arrows, End and Home', async () => {
    const { element, draw, rowAt } = await setUp((host) => host.rows.set(rowsOf(40)));
    const body = element.querySelector<HTMLElement>('.z-table-body')!;
    expect(body.getAttribute('tabindex')).toBe('0');
    body.focus();
    await draw();
    expect(document.activeElement).toBe(rowAt(0));
    expect(body.getAttribute('tabindex')).toBe('-1');
    // The key goes to whichever element has the focus, as it would from a real keyboard. The wait
    // matters because the table moves the focus after the next render, not in the key handler.
    const press = async (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key }));
      await draw();
    };
    await press('ArrowDown');
    await press('ArrowDown');
    expect(document.activeElement).toBe(rowAt(2));
    expect(rowAt(2).getAttribute('tabindex')).toBe('0');
    expect(rowAt(0).getAttribute('tabindex')).toBe('-1');
    await press('ArrowUp');
    expect(document.activeElement).toBe(rowAt(1));
    await press('End');
    // The last of 40 rows has index 39, hence row index 41.
    expect(document.activeElement?.getAttribute('aria-rowindex')).toBe('41');
    await press('Home');
    expect(document.activeElement).toBe(rowAt(0));
  });

  describe('paged', () => {
    async function paged(rows: number, tableHeight: number) {
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
      const setup = await setUp((host) => {
        host.paged.set(true);
        host.rows.set(rowsOf(rows));
      });
      // The table subtracts its header from this height when a scroll is handled, so replacing it
      // after the first render is early enough.
      vi.spyOn(setup.element.querySelector<HTMLElement>('.z-table')!, 'clientHeight', 'get').mockReturnValue(tableHeight);
      return setup;
    }
    afterEach(() => vi.restoreAllMocks());

    it('asks once within three rows of the end, again only once the page completes', async () => {
      const { host, table, draw, element } = await paged(30, 700);
      // 650 px of rows in view: the bottom reaches row 27 of 30 at 565 px.
      table.paging.onScroll(564);
      // Row 27 ends at 27 × 45 = 1215 px, which is 650 + 565; at 564 the view's bottom is one
      // pixel short.
      expect(host.asked).toHaveLength(0);
      table.paging.onScroll(565);
      // Still within reach of the end, but the first request is open, so no second one goes out.
      table.paging.onScroll(700);
      expect(host.asked).toHaveLength(1);
      await draw();
      expect(element.querySelector('.z-paged-table-loading img')!.getAttribute('alt')).toBe('Loading more agents');
      host.asked[0]!.complete();
      await draw();
      expect(element.querySelector('.z-paged-table-loading')).toBeNull();
      table.paging.onScroll(700);
      expect(host.asked).toHaveLength(2);
    });

    it('offers "Load More..." under rows that leave the window unfilled, the table giving it 40 px, until fully loaded', async () => {
      // Ten rows take 450 px, half of the 900 px window.
      const { host, element, draw } = await paged(10, 400);
      const button = element.querySelector<HTMLButtonElement>('.z-load-more')!;
      expect(button.textContent).toBe('Load More...');
      expect(element.querySelector<HTMLElement>('.z-table')!.style.height).toBe('calc(100% - 40px)');
      button.click();
      await draw();
      // The button goes as soon as its request is open.
      expect([host.asked.length, element.querySelector('.z-load-more')]).toEqual([1, null]);
      host.asked[0]!.complete();
      host.fullyLoaded.set(true);
      await draw();
      expect(element.querySelector('.z-load-more')).toBeNull();
    });
  });

  describe('with a row detail', () => {
    async function opening() {
      const fixture = TestBed.createComponent(OpeningHost);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      // Finds a row by its first cell, the name, so it follows the record to whatever place a sort
      // gives it.
      const rowOf = (name: string) =>
        [...element.querySelectorAll<HTMLElement>('.z-table-row:not([hidden])')].find((row) => row.querySelector('[role=cell]')?.textContent?.trim() === name)!;
      const click = async (target: HTMLElement) => {
        target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
        await fixture.whenStable();
      };
      // The height is an empty string for a closed row, which has no height of its own set.
      const place = (name: string) => [rowOf(name).style.transform, rowOf(name).style.height];
      return { fixture, element, rowOf, click, place };
    }

    it('opens a clicked row under its cells, moves the rows below by the detail, and closes it at the next click', async () => {
      const { fixture, element, rowOf, click, place } = await opening();
      const spacer = () => element.querySelector<HTMLElement>('.z-table-spacer')!.style.height;
      expect([place('agent 4'), spacer()]).toEqual([['translateY(45px)', ''], '225px']);
      await click(rowOf('agent 5'));
      expect(rowOf('agent 5').querySelector('.z-row-detail')?.textContent?.trim()).toBe('chart of agent 5');
      expect(rowOf('agent 5').querySelector('[role=cell]:nth-child(2)')?.textContent?.trim()).toBe('open');
      // The opened row is 45 + 100 = 145 px tall, so the next one starts at 145 px and the spacer
      // grows from 225 to 325 px.
      expect([place('agent 5'), place('agent 4'), spacer()]).toEqual([['translateY(0px)', '145px'], ['translateY(145px)', ''], '325px']);
      await click(rowOf('agent 3'));
      // Index 3 with two details opened above it: 3 × 45 + 2 × 100 = 335 px.
      expect(place('agent 2')).toEqual(['translateY(335px)', '']);
      await click(rowOf('agent 5'));
      // Agent 3 is still opened, so the spacer keeps one detail's height, while agent 4, above it,
      // returns to 45 px.
      expect([rowOf('agent 5').querySelector('.z-row-detail'), place('agent 4'), spacer()]).toEqual([null, ['translateY(45px)', ''], '325px']);
      // The host hears of the closing click too, so id 1 appears twice.
      expect(fixture.componentInstance.clicked).toEqual([1, 3, 1]);
    });

    it('keeps a row opened by its key through a sort and a reload, and leaves the clicks inside its detail to the detail', async () => {
      const { fixture, element, rowOf, click, place } = await opening();
      await click(rowOf('agent 5'));
      // This click bubbles up to the row, which ignores it because it began inside the detail;
      // otherwise the row would close.
      await click(rowOf('agent 5').querySelector<HTMLElement>('.z-inside')!);
      expect(rowOf('agent 5').querySelector('.z-row-detail')).not.toBeNull();
      [...element.querySelectorAll<HTMLElement>('[role=columnheader] button')].find((button) => button.textContent?.includes('Name'))!.click();
      await fixture.whenStable();
      // Sorted up by name, the opened row is the last one, and nothing below it moved.
      expect([place('agent 5'), place('agent 4')]).toEqual([['translateY(180px)', '145px'], ['translateY(135px)', '']]);
      // The copies are new objects with the same ids, so a row remembered by identity would be
      // lost here.
      fixture.componentInstance.rows.set(rowsOf(5).map((row) => ({ ...row })));
      await fixture.whenStable();
      expect(place('agent 5')).toEqual(['translateY(180px)', '145px']);
      // Neither the click inside the detail nor the one on the header was reported as a row click.
      expect(fixture.componentInstance.clicked).toEqual([1]);
    });
  });
});
