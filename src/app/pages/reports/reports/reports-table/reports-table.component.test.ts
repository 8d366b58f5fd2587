/*
 * Renders the reports table inside a small host component and reads the result from the DOM: cell
 * texts, status colours, spinners and the emitted row id. The time zone reaches the table by two
 * paths that the tests control separately: the stubbed service feeds the date column's heading,
 * while luxon's global default zone decides how the dates themselves are written.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { TimezoneService } from '../../../../services/time-zone/timezone.service';
import { Report, ReportId } from '../../../../store/entities/reports/reports.model';
import { ReportsTableComponent } from './reports-table.component';

/**
 * Binds the table as a page would, and collects each emitted id in an array so that a test can
 * check both the value and the number of clicks.
 */
@Component({
  template: `<z-reports-table [reports]="reports()" [fullyLoaded]="true" (rowClick)="clicked.push($event)" />`,
  imports: [ReportsTableComponent],
})
class TableHost {
  readonly reports = signal<Report[]>([]);
  readonly clicked: ReportId[] = [];
}

// 2024-05-08 17:30 UTC.
const CREATED = Date.UTC(2024, 4, 8, 17, 30) / 1000;
/**
 * One report for each status, in an order the table must keep. Between them they also cover the
 * sources of "Created By": a user, a schedule, a deleted schedule and none at all.
 */
const REPORTS: Report[] = [
  { id: 'q', name: 'Queued one', status: 'queued', created_ts: CREATED, config: { type: 'metrics' }, user: 'noc@alderbank.test' },
  { id: 'p', name: 'Making one', status: 'in_progress', created_ts: CREATED, config: { type: 'config' }, scheduleName: 'Daily' },
  { id: 'c', name: 'Made one', status: 'completed', created_ts: CREATED, config: { type: 'custom' }, scheduleName: '-- Deleted Schedule --', deletedSchedule: true },
  { id: 'e', name: '<b>Failed</b>', status: 'error', created_ts: CREATED, config: { type: 'speedtests' } },
];

async function setUp() {
  const timezone$ = new BehaviorSubject('Europe/Stockholm');
  TestBed.configureTestingModule({ providers: [{ provide: TimezoneService, useValue: { timezone$ } }] });
  const fixture = TestBed.createComponent(TableHost);
  fixture.componentInstance.reports.set(REPORTS);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The body rows' aria-rowindex starts at 2, after the header row, so index 0 looks for "2".
  const row = (index: number) => element.querySelector<HTMLElement>(`.z-table-row[aria-rowindex="${index + 2}"]`)!;
  const cells = (index: number) => [...row(index).querySelectorAll('.z-table-cell')].map((cell) => cell.textContent?.trim());
  return { fixture, element, row, cells, timezone$ };
}

describe('ReportsTableComponent', () => {
  // Stockholm is two hours ahead of UTC in May, so 17:30 UTC reads 19:30 in the cells.
  beforeEach(() => (Settings.defaultZone = 'Europe/Stockholm'));
  // The setting is global to luxon and would otherwise carry over into later tests.
  afterEach(() => (Settings.defaultZone = 'system'));

  it('shows each report in the order given, its status in its colour with a spinner while it is being made', async () => {
    const { element, row, cells } = await setUp();
    expect([...element.querySelectorAll('[role=columnheader]')].map((cell) => cell.textContent?.trim())).toEqual([
      'Name', 'Type', 'Status', 'Created By', 'Date (Europe/Stockholm)',
    ]);
    expect([0, 1, 2, 3].map(cells)).toEqual([
      ['Queued one', 'Network Metrics', 'Queued', 'noc@alderbank.test', '2024-05-08 19:30'],
      ['Making one', 'Config Overview (Agents & Sessions)', 'In Progress', 'Daily', '2024-05-08 19:30'],
      ['Made one', 'Custom', 'Completed', '-- Deleted Schedule --', '2024-05-08 19:30'],
      ['<b>Failed</b>', 'Speed Tests', 'Error', '', '2024-05-08 19:30'],
    ]);
    const status = (index: number) => row(index).querySelector<HTMLElement>('.z-report-status')!;
    // Queued and in-progress reports share the muted colour and the spinner; completed and failed
    // ones have their own colour and no spinner.
    expect([0, 1, 2, 3].map((index) => [status(index).style.color, !!status(index).querySelector('img')])).toEqual([
      ['rgb(140, 154, 168)', true],
      ['rgb(140, 154, 168)', true],
      ['rgb(47, 191, 141)', false],
      ['rgb(242, 100, 68)', false],
    ]);
    expect([0, 2].map((index) => row(index).querySelector('.z-report-created-by')!.classList.contains('italic'))).toEqual([false, true]);
    // The name is shown as text, so its markup must not become an element.
    expect(row(3).querySelector('b')).toBeNull();
  });

  it('heads the dates with the user\'s zone as it changes, and a click on a row hands its report\'s id', async () => {
    const { fixture, element, row, timezone$ } = await setUp();
    timezone$.next('America/Los Angeles');
    await fixture.whenStable();
    // The heading prints the service's value unchanged. Luxon's default zone is not touched here,
    // so only the heading is checked.
    expect(element.querySelectorAll('[role=columnheader]')[4]!.textContent?.trim()).toBe('Date (America/Los Angeles)');
    row(2).click();
    expect(fixture.componentInstance.clicked).toEqual(['c']);
  });
});
