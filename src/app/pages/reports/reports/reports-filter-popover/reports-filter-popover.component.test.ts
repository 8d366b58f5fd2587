/*
 * Runs the filter popover against the real schedule effects with HTTP answered by hand, so one
 * test covers the path from request through store to the select's items. Each page of schedules
 * must be answered and settled before the next request can be expected, because the key for that
 * request arrives in the previous answer. Only the popover controller's dismiss is a spy, which
 * shows what the popover closes with.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideToolkit } from '../../../../platform/device/toolkit-providers';
import { effectsTestBed, TEST_ORG_ID, TEST_REPORTS } from '../../../../../testing/effects-test-bed';
import { ReportSchedulesEffects } from '../../../../store/entities/reports/report-schedules.effects';
import { SelectComponent } from '../../../../ui/select/select.component';
import { ReportsFilterPopoverComponent } from './reports-filter-popover.component';

const SCHEDULES = `${TEST_REPORTS}/schedules/org/${TEST_ORG_ID}/`;
const schedule = (id: string) => ({ id, name: `Schedule ${id}` });

async function setUp(selectedSchedule = '') {
  const dismiss = vi.fn().mockResolvedValue(true);
  const { http } = effectsTestBed([ReportSchedulesEffects], [provideToolkit({}), { provide: PopoverController, useValue: { dismiss } }], { reports_token: 't' });
  const fixture = TestBed.createComponent(ReportsFilterPopoverComponent);
  // Must be set before the first whenStable: ngOnInit copies this plain field into the selected
  // signal once, so a later change would not reach the select.
  fixture.componentInstance.selectedSchedule = selectedSchedule;
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  // Looked up afresh on each call, and undefined while the select is not rendered, which lets a
  // test assert its absence.
  const select = () => fixture.debugElement.query((node) => node.componentInstance instanceof SelectComponent)?.componentInstance as SelectComponent | undefined;
  return { fixture, element, http, dismiss, settle, select };
}

describe('ReportsFilterPopoverComponent', () => {
  it('shows a spinner while it fetches the schedules page after page, then offers them after "View All"', async () => {
    const { element, http, settle, select } = await setUp('s2');
    http.expectOne(SCHEDULES).flush({ results: [schedule('s1')], last_evaluated_key: 'k1' });
    await settle();
    // One schedule is already in the store here, yet the spinner stays, since it follows
    // fullyLoaded and not the number of items.
    expect([element.querySelector('[role=status]') !== null, select()]).toEqual([true, undefined]);

    http.expectOne(`${SCHEDULES}?last_evaluated_key=k1`).flush({ results: [schedule('s2'), schedule('s3')] });
    await settle();
    // The second answer carried no last_evaluated_key, so the loading has to end; the always-true
    // predicate fails on any request still open.
    http.expectNone(() => true);
    expect(element.querySelector('h2')?.textContent).toBe('Filters');
    expect(select()!.items()!).toEqual([
      { label: 'View All', value: '' },
      { label: 'Schedule s1', value: 's1' },
      { label: 'Schedule s2', value: 's2' },
      { label: 'Schedule s3', value: 's3' },
    ]);
    // The preselected schedule arrived only with the second page, so its name can show only once
    // all pages are in.
    expect(element.querySelector('.z-select-value')?.textContent).toBe('Schedule s2');
  });

  it('offers only "View All" to an organization without schedules, and closes with the choice on "Apply Filter"', async () => {
    const { element, http, dismiss, settle, select } = await setUp();
    http.expectOne(SCHEDULES).flush({ results: [] });
    await settle();
    expect(select()!.items()!).toEqual([{ label: 'View All', value: '' }]);
    element.querySelector<HTMLButtonElement>('.z-filter-apply')!.click();
    // The empty string means all reports and is a real choice, unlike the undefined of a dismissed
    // popover.
    expect(dismiss).toHaveBeenCalledWith('');
  });

  it('says so when a page of schedules fails, and asks for it again on Retry', async () => {
    const { element, http, settle, select } = await setUp();
    http.expectOne(SCHEDULES).flush({ results: [schedule('s1')], last_evaluated_key: 'k1' });
    await settle();
    http.expectOne(`${SCHEDULES}?last_evaluated_key=k1`).flush('', { status: 404, statusText: 'Not Found' });
    await settle();
    expect(element.querySelector('[role=alert]')?.textContent).toContain('The report schedules could not be loaded.');

    element.querySelector<HTMLButtonElement>('.z-load-failure-retry')!.click();
    // Retry resumes at the failed page's key instead of starting over, so s1 is kept and appears
    // once in the final items.
    http.expectOne(`${SCHEDULES}?last_evaluated_key=k1`).flush({ results: [schedule('s2')] });
    await settle();
    expect(select()!.items()!.map((item) => item.value)).toEqual(['', 's1', 's2']);
  });
});
