import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { rowsPerRecord } from '../../../../store/core/rows-per-record';
import { AlertRow, toAlertRow } from '../../../../store/entities/alerts/alert-rows';
import { Alert } from '../../../../store/entities/alerts/alerts.model';
import { LoadNextRequest } from '../../../../ui/paged-table/paged-table';
import { DataTableComponent } from '../../../../ui/data-table/data-table.component';
import { alertRowsNewestFirst, alertRowsNewestFirstByPage, AlertsTableComponent } from './alerts-table.component';

@Component({
  template: `<z-alerts-table [alerts]="alerts()" [fullyLoaded]="fullyLoaded()" (loadNext)="asked.push($event)" (rowClick)="clicked.push($event)" />`,
  imports: [AlertsTableComponent],
})
class TableHost {
  readonly alerts = signal<Alert[] | null>(null);
  readonly fullyLoaded = signal(false);
  readonly asked: LoadNextRequest[] = [];
  readonly clicked: AlertRow[] = [];
}

/** The lower the index, the older the last event; the tenth shares its time with the ninth. */
const alerts = (count: number): Alert[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `a${i}`,
    token: 't',
    obj_type: 'device',
    obj_id: i,
    events_severities: { dof: 3 },
    events_history: { dof: [3] },
    last_event_ts: 1709616000 + Math.min(i, 8) * 60,
    created_ts: 1709610000,
    closed_ts: null,
    object: { name: `<b>switch ${i}</b>` },
  }));

async function setUp(rows: number, hostHeight: number) {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
  TestBed.configureTestingModule({ providers: [{ provide: TimezoneService, useValue: { timezone$: new BehaviorSubject('Europe/Stockholm') } }] });
  const fixture = TestBed.createComponent(TableHost);
  fixture.componentInstance.alerts.set(alerts(rows));
  await fixture.whenStable();
  const table = fixture.debugElement.children[0].componentInstance as AlertsTableComponent;
  const paging = (fixture.debugElement.query((node) => node.componentInstance instanceof DataTableComponent).componentInstance as DataTableComponent<object>).paging;
  const element = fixture.nativeElement as HTMLElement;
  vi.spyOn(element.querySelector<HTMLElement>('.z-table')!, 'clientHeight', 'get').mockReturnValue(hostHeight);
  return { fixture, host: fixture.componentInstance, table, paging, element };
}

describe('AlertsTableComponent', () => {
  beforeEach(() => (Settings.defaultZone = 'UTC'));
  afterEach(() => {
    Settings.defaultZone = 'system';
    vi.restoreAllMocks();
  });

  it.each([
    [15, 1],
    [14, 0],
  ])('with ten rows in a 350-px table, a scroll offset of %i asks for the next page %i times', async (offset, times) => {
    const { host, paging } = await setUp(10, 350);
    paging.onScroll(offset);
    expect(host.asked).toHaveLength(times);
  });

  it('asks once while a page loads, and again once it is complete', async () => {
    const { host, paging, fixture, element } = await setUp(10, 350);
    paging.onScroll(100);
    paging.onScroll(120);
    expect(host.asked).toHaveLength(1);
    await fixture.whenStable();
    expect(element.querySelector('.z-paged-table-loading')).not.toBeNull();
    host.asked[0].complete();
    paging.onScroll(120);
    expect(host.asked).toHaveLength(2);
  });

  it('heads the last event with the time zone, puts the newest first and shows names as text', async () => {
    const { element } = await setUp(10, 350);
    const headers = [...element.querySelectorAll('[role=columnheader]')].map((cell) => cell.textContent?.trim());
    expect(headers).toEqual(['Status', 'Type', 'Issue', 'Event Types', 'Last Event (Europe/Stockholm)']);
    const firstRow = element.querySelector('.z-table-row[aria-rowindex="2"]')!;
    expect(firstRow.textContent).toContain('<b>switch 8</b>');
    expect(firstRow.querySelector('b')).toBeNull();
    expect(firstRow.textContent).toContain('2024-03-05 05:28:00');
  });

  it('offers "Load More..." under a window it does not fill, until the list is complete', async () => {
    const { host, element, fixture } = await setUp(3, 200);
    const button = element.querySelector<HTMLButtonElement>('.z-load-more')!;
    expect(button.textContent).toBe('Load More...');
    button.click();
    expect(host.asked).toHaveLength(1);
    host.fullyLoaded.set(true);
    await fixture.whenStable();
    expect(element.querySelector('.z-load-more')).toBeNull();
  });
  it('keeps the rows of the alerts it has when the next page of alerts arrives', async () => {
    const { fixture, host, table } = await setUp(3, 350);
    const before = table.rows();
    host.alerts.set([...host.alerts()!, ...alerts(4).slice(3)]);
    await fixture.whenStable();
    const after = table.rows();
    expect(after.map((row) => row.id)).toEqual(['a3', 'a2', 'a1', 'a0']);
    expect(after.slice(1)).toEqual(before);
    after.slice(1).forEach((row, index) => expect(row).toBe(before[index]));
  });
});

describe('alertRowsNewestFirstByPage', () => {
  const at = (id: string, minute: number): Alert => ({ ...alerts(1)[0]!, id, last_event_ts: 1709616000 + minute * 60 });
  const ids = (rows: AlertRow[]) => rows.map((row) => row.id);

  type Step = (list: Alert[]) => Alert[];
  const page = (...added: Alert[]): Step => (list) => [...list, ...added];
  it.each<{ case: string; steps: Step[] }>([
    { case: 'pages whose times fall between and beside the earlier ones, ties among them', steps: [page(at('a', 5), at('b', 1), at('c', 3)), page(at('d', 3), at('e', 9), at('f', 0)), page(at('g', 5), at('h', 1))] },
    { case: 'an empty page', steps: [page(at('a', 2), at('b', 1)), page()] },
    { case: 'a page that sends an earlier alert again', steps: [page(at('a', 2), at('b', 1)), (list) => [...list.filter((alert) => alert.id !== 'b'), at('b', 3)]] },
    { case: 'a shorter list', steps: [page(at('a', 2), at('b', 1), at('c', 4)), (list) => list.slice(0, 1)] },
  ])('orders $case as sorting the whole list would', ({ steps }) => {
    const byPage = alertRowsNewestFirstByPage();
    const rowOf = rowsPerRecord(toAlertRow);
    let list: Alert[] = [];
    for (const step of steps) {
      list = step(list);
      expect(ids(byPage(list, rowOf))).toEqual(ids(alertRowsNewestFirst(list, rowOf)));
    }
  });
});
