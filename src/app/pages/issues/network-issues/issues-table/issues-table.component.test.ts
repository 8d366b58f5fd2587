/*
 * Mounts the issues table in a small host component and checks its paging, its order of rows and
 * its clicks. The host feeds the inputs from signals and pushes the outputs into arrays, so a test
 * can count the requests for a next page and answer one through complete(). setUp fixes the sizes
 * that jsdom-like layouts leave open, renders once, then hands out the table, its paging object
 * and helpers that look elements up afresh. Tests scroll by calling paging.onScroll with an
 * offset.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { Issue } from '../../../../store/entities/issues/issues.model';
import { IssuesTableComponent } from './issues-table.component';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';
import { IssuesDisplayType } from './issues-table.model';
import { DataTableComponent } from '../../../../ui/data-table/data-table.component';

@Component({
  template: `<z-issues-table [alerts]="alerts()" [fullyLoaded]="fullyLoaded()" [displayType]="displayType" (loadNext)="asked.push($event)" (rowClick)="clicked.push($event)" />`,
  imports: [IssuesTableComponent],
})
class TableHost {
  readonly alerts = signal<Issue[] | null>(null);
  readonly fullyLoaded = signal(false);
  readonly displayType = IssuesDisplayType.network;
  readonly asked: LoadNextRequest[] = [];
  readonly clicked: number[] = [];
}

/**
 * Issue 1 gets minute 0, issue 2 minute 1 and so on, so sorting by last event must reverse the
 * order in which they are made.
 */
const issues = (count: number): Issue[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    severity: 2,
    event_types: [],
    // The lower the id, the older the last event.
    last_event_ts: new Date(Date.UTC(2024, 2, 1, 0, i)).toISOString(),
    modified: new Date(Date.UTC(2024, 2, 1, 0, i)).toISOString(),
  }));

// The spy on innerHeight sits on the shared window and would otherwise outlast its test.
afterEach(() => vi.restoreAllMocks());

async function setUp(rows: number, fullyLoaded: boolean) {
  // The window height is replaced before the component exists, so it already holds at the first
  // render.
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
  TestBed.configureTestingModule({ providers: [{ provide: TimezoneService, useValue: { timezone$: new BehaviorSubject('America/Los Angeles') } }] });
  const fixture = TestBed.createComponent(TableHost);
  const host = fixture.componentInstance;
  // Both signals are set before the first wait, so the first render already has the rows and knows
  // whether more can come.
  host.fullyLoaded.set(fullyLoaded);
  host.alerts.set(issues(rows));
  await fixture.whenStable();
  const table = fixture.debugElement.children[0].componentInstance as IssuesTableComponent;
  const paging = (fixture.debugElement.query((node) => node.componentInstance instanceof DataTableComponent).componentInstance as DataTableComponent<object>).paging;
  const element = fixture.nativeElement as HTMLElement;
  // The table's element as a 900-px window would lay it out under the page header.
  const datatable = element.querySelector<HTMLElement>('.z-table')!;
  // Replaced after the first render, as the element has to exist; the scroll handling that the
  // tests start later reads 700.
  vi.spyOn(datatable, 'clientHeight', 'get').mockReturnValue(700);
  const draw = () => fixture.whenStable();
  const loadMore = () => element.querySelector<HTMLButtonElement>('.z-load-more');
  // Row indexes count from 1 and the first data row carries 2, hence index 0 looks for 2.
  const rowAt = (index: number) => element.querySelector<HTMLElement>(`.z-table-row[aria-rowindex="${index + 2}"]`)!;
  return { fixture, host, table, paging, datatable, draw, loadMore, rowAt };
}

describe('IssuesTableComponent paging', () => {
  it('offers "Load More..." under ten rows in a 900-px window, the table giving up 40 px for it', async () => {
    const { host, paging, datatable, draw, loadMore } = await setUp(10, false);
    expect(loadMore()?.textContent).toBe('Load More...');
    expect(datatable.style.height).toBe('calc(100% - 40px)');
    loadMore()!.click();
    await draw();
    // One request is out, and the button stays away while it runs; complete() brings it back
    // because the host never sets fullyLoaded here.
    expect([host.asked.length, loadMore(), paging.loading()]).toEqual([1, null, true]);
    host.asked[0].complete();
    await draw();
    expect(loadMore()).not.toBeNull();
  });

  it('asks once within three rows of the end of thirty rows, and again only after complete()', async () => {
    const { host, paging, datatable, draw, loadMore } = await setUp(30, false);
    expect([loadMore(), datatable.style.height]).toEqual([null, '100%']);
    // 650 px of rows in view: the bottom reaches row 27 of 30 at an offset of 565 px.
    paging.onScroll(564);
    // 564 + 650 = 1214 px, one short of the 1215 px at which 27 rows of 45 px end.
    expect(host.asked.length).toBe(0);
    paging.onScroll(565);
    // The request from offset 565 is still open, so scrolling further adds no second one.
    paging.onScroll(700);
    expect(host.asked.length).toBe(1);
    host.asked[0].complete();
    await draw();
    paging.onScroll(700);
    expect(host.asked.length).toBe(2);
  });

  it('asks for nothing once every page is loaded', async () => {
    const { host, paging, draw, loadMore } = await setUp(10, true);
    expect(loadMore()).toBeNull();
    // Both ways to a next page are tried, the scroll and the direct call.
    paging.onScroll(10_000);
    paging.loadMore();
    await draw();
    expect(host.asked.length).toBe(0);
  });

  it('hides the button as soon as the last page has come', async () => {
    const { host, draw, loadMore } = await setUp(10, false);
    host.fullyLoaded.set(true);
    await draw();
    expect(loadMore()).toBeNull();
  });

  it('shows the newest last event first and opens an issue on a click only', async () => {
    const { table, host, rowAt } = await setUp(3, true);
    expect(table.alertTableRows().map((row) => row.id)).toEqual([3, 2, 1]);
    // The Enter key goes first: had it opened the issue, clicked would hold 3 twice.
    rowAt(0).dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' }));
    rowAt(0).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    expect(host.clicked).toEqual([3]);
    expect(table.lastEventTitle()).toBe('Last Event (America/Los Angeles)');
  });
});
