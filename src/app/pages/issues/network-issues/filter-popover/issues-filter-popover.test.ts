/*
 * Checks both filter popovers through their rendered field, from the filter they open with to the
 * filter they close with. The setup replaces the store's lists, the loader check, the picker and
 * the popover controller, and returns helpers that click the field, send the picker's answer and
 * read what is shown. Each test then applies the popover and compares the filter handed to the
 * controller.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { PlatformService } from '../../../../platform/device/platform.service';
import { provideToolkit } from '../../../../platform/device/toolkit-providers';
import { IssueFilterType, IssueStatus } from '../../../../store/entities/issues/issues.model';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import * as RootSelectors from '../../../../store/root-selectors';
import { DataSelectService } from '../../../../ui/data-select/data-select.service';
import { SelectItem } from '../../../../ui/select/select.model';
import { ApmTestIssuesFilterPopoverComponent } from './apm-test-issues-filter-popover.component';
import { IssuesFilterPopoverBase } from './issues-filter-popover.base';
import { NetworkIssuesFilterPopoverComponent } from './network-issues-filter-popover.component';

/**
 * Two sessions, so that a test can move from one to the other and see the label change.
 */
const SESSIONS = [
  { key: 's-1', generatorAgent: { name: 'Lyon probe' }, reflectorAgent: { name: 'Paris core' } },
  { key: 's-2', generatorAgent: { name: 'Oslo edge' }, reflectorAgent: { name: 'Bergen hub' } },
];
const TESTS = [{ key: 'apm-7', apmName: 'Checkout page', agentName: 'Lyon probe' }];

async function setUp(component: Type<IssuesFilterPopoverBase>, filterValue?: string) {
  const openings: unknown[][] = [];
  // One subject answers every opening in a test. It replays nothing, so a second pick waits for
  // its own answer, and a test can also send an answer after the pick is over.
  const answers = new Subject<SelectItem | undefined>();
  // Collects what the popover passes to dismiss, so a test sees both the filter and how often it
  // closed.
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideToolkit({}),
      provideMockStore({
        selectors: [
          { selector: RootSelectors.selectAllSessionsLiteWithAssociations, value: SESSIONS },
          { selector: RootSelectors.selectApmTestsWithAssociations, value: TESTS },
        ],
      }),
      { provide: LoaderCheckService, useValue: { alertsFiltersNeedLoader: () => of(false) } },
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
      { provide: PopoverController, useValue: { dismiss: (data: unknown) => (dismissed.push(data), Promise.resolve(true)) } },
    ],
  });
  // The popover provides its own picker; its openings go to the stand-in.
  vi.spyOn(DataSelectService.prototype, 'showSelectModal').mockImplementation(((...args: unknown[]) => {
    openings.push(args);
    return Promise.resolve(answers.asObservable());
  }) as never);
  // Creation does not run ngOnInit; the first change detection does. The filter fields set below
  // are therefore in place when ngOnInit copies them into the signals.
  const fixture = TestBed.createComponent(component);
  const popover = fixture.componentInstance;
  // Without a value the type stays unset too, and the popover starts from None with no key chosen.
  if (filterValue) {
    popover.filterType = component === NetworkIssuesFilterPopoverComponent ? IssueFilterType.Session : IssueFilterType.ApmTest;
    popover.filterValue = filterValue;
  }
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const field = () => element.querySelector('#filter-value-select')!;
  // An absent element reads as null, so each expectation states both that one of the two is shown
  // and that the other is not.
  const shown = () => ({ bubble: field().querySelector('.z-bubble')?.textContent?.trim() ?? null, placeholder: field().querySelector('.z-filter-placeholder')?.textContent?.trim() ?? null });
  const pick = async () => {
    element.querySelector<HTMLButtonElement>('#filter-value-select')!.click();
    await fixture.whenStable();
  };
  const answer = async (item: SelectItem | undefined) => {
    answers.next(item);
    await fixture.whenStable();
  };
  return { fixture, popover, openings, shown, pick, answer, dismissed };
}

describe('the issues filter popovers', () => {
  // The picker's spy sits on the service's prototype, which outlives a test, so it has to be
  // undone after each one.
  afterEach(() => vi.restoreAllMocks());

  it('pick one session, the current one preselected, and show it as a bubble', async () => {
    const { openings, shown, pick, answer, popover, dismissed } = await setUp(NetworkIssuesFilterPopoverComponent, 's-1');
    expect(shown()).toEqual({ bubble: 'Lyon probe - Paris core', placeholder: null });
    await pick();
    // The key already chosen goes to the picker as its first argument, which is what preselects
    // it.
    expect(openings).toEqual([['s-1', { sections: { sessions: true }, selectElementId: 'filter-value-select', singleSelection: true }]]);
    await answer({ value: 's-2', label: 'Oslo edge - Bergen hub' });
    // Only the first answer counts.
    await answer({ value: 's-1', label: 'Lyon probe - Paris core' });
    // The pick took 's-2' and ended its subscription, so the later 's-1' changed nothing.
    expect(shown()).toEqual({ bubble: 'Oslo edge - Bergen hub', placeholder: null });
    await popover.apply();
    // Closed issues were not asked for, so the filter carries both open statuses, in the order
    // apply writes them.
    expect(dismissed).toEqual([{ type: IssueFilterType.Session, value: 's-2', status: [IssueStatus.Error, IssueStatus.Ok] }]);
  });

  it('pick APM tests only for the test display; a cleared choice leaves none', async () => {
    const { openings, shown, pick, answer, popover, dismissed } = await setUp(ApmTestIssuesFilterPopoverComponent);
    expect(shown()).toEqual({ bubble: null, placeholder: 'Select an APM test' });
    await pick();
    // With no key chosen the picker gets null, not the empty text that the popover holds for none.
    expect(openings).toEqual([[null, { sections: { apmTests: true }, selectElementId: 'filter-value-select', singleSelection: true }]]);
    await answer({ value: 'apm-7', label: 'Checkout page (Lyon probe)' });
    expect(shown()).toEqual({ bubble: 'Checkout page (Lyon probe)', placeholder: null });
    await pick();
    // An undefined item becomes the empty key, which sets the type back to None and drops the
    // value.
    await answer(undefined);
    expect(shown()).toEqual({ bubble: null, placeholder: 'Select an APM test' });
    popover.chooseClosed('true');
    await popover.apply();
    // The closed choice is independent of the object: it changes the status while the type stays
    // None.
    expect(dismissed).toEqual([{ type: IssueFilterType.None, value: undefined, status: [IssueStatus.Closed] }]);
  });
});
