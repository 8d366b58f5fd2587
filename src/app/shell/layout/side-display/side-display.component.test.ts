/*
 * Checks which list pane stands beside the page that entered, and what its frame shows while the
 * list loads. The tests put plain objects with a pageName into the real CurrentPageService and
 * then read the rendered DOM. The store is real but holds no records, and the loader checks are
 * replaced by streams that the tests control.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { rootReducers } from '../../../store/root-reducers';
import { CurrentPageService } from '../../device/current-page.service';
import { SideDisplayComponent } from './side-display.component';

@Component({ template: '' })
class Blank {}

async function setUp() {
  // A BehaviorSubject hands its current value to a late subscriber, so a test can set it to true
  // before the sessions pane exists.
  const sessionsLoading = new BehaviorSubject(false);
  TestBed.configureTestingModule({
    imports: [SideDisplayComponent],
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideStore(rootReducers),
      {
        provide: LoaderCheckService,
        useValue: {
          // Returns the subject itself, so a later next(false) reaches the pane already on screen.
          // The other three checks report at once that nothing is loading.
          sessionsLiteNeedLoader: () => sessionsLoading,
          individualAgentsLiteNeedLoader: () => of(false),
          devicesNeedLoader: () => of(false),
          apmTestsNeedLoader: () => of(false),
        },
      },
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(SideDisplayComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const pages = TestBed.inject(CurrentPageService);
  // Stands in for a page entering, then waits until the pane it brings has been rendered.
  const enter = async (page: unknown) => {
    pages.setCurrentPage(page);
    await fixture.whenStable();
    // The pane's own code arrives on its own.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // Collects every pane found rather than the first, so a pane left behind after a switch would
  // fail the comparison.
  const shown = () => ({
    panes: Array.from(element.querySelectorAll('z-sessions-side-display, z-agents-side-display, z-devices-side-display, z-apm-tests-side-display')).map(
      (pane) => pane.localName,
    ),
    title: element.querySelector('.z-side-display-title')?.textContent ?? null,
    list: !!element.querySelector('z-session-list, z-agent-list, z-devices-list, z-apm-tests-list'),
  });
  return { element, enter, shown, sessionsLoading };
}

describe('SideDisplayComponent', () => {
  // The titles keep their trailing space because textContent is compared untrimmed. No records are
  // in the store, so the count is 0 and no brackets follow.
  it.each([
    ['SessionDetailsPage', 'z-sessions-side-display', 'Monitoring Sessions '],
    ['AgentDetailsPage', 'z-agents-side-display', 'Agents '],
    ['DeviceDetailsPage', 'z-devices-side-display', 'Devices '],
    ['ApmTestsDetailsPage', 'z-apm-tests-side-display', 'Apm Tests '],
  ])('shows beside %s its own pane, without a count while its list is empty', async (pageName, pane, title) => {
    const { enter, shown } = await setUp();
    await enter({ pageName });
    expect(shown()).toEqual({ panes: [pane], title, list: true });
  });

  it('follows the page name from one pane to another and to none; an empty emission changes nothing', async () => {
    const { enter, shown } = await setUp();
    await enter({ pageName: 'SessionDetailsPage', sessionKey: 'k-1' });
    await enter({ pageName: 'AgentDetailsPage', agentId: 12 });
    expect(shown().panes).toEqual(['z-agents-side-display']);
    // SideDisplayComponent filters out null, so the agents pane stays. HomePage below does pass
    // the filter, matches none of the four names and clears the pane.
    await enter(null);
    expect(shown().panes).toEqual(['z-agents-side-display']);
    await enter({ pageName: 'HomePage' });
    expect(shown()).toEqual({ panes: [], title: null, list: false });
  });

  it('shows only the header and the spinner while its list loads', async () => {
    const { enter, shown, sessionsLoading, element } = await setUp();
    // Set before the page enters, so the pane starts with its spinner up.
    sessionsLoading.next(true);
    await enter({ pageName: 'SessionDetailsPage' });
    expect(shown()).toEqual({ panes: ['z-sessions-side-display'], title: 'Monitoring Sessions ', list: false });
    expect(element.querySelector('z-spinner [role="progressbar"]')).not.toBeNull();
    sessionsLoading.next(false);
    // Entering the same page leaves the shown value unchanged, so the existing pane stays; the
    // call also waits for the list to be drawn.
    await enter({ pageName: 'SessionDetailsPage' });
    expect(shown().list).toBe(true);
  });
});
