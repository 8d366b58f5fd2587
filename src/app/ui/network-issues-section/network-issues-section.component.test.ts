/*
 * Tests the card's two pure helpers, the button label and the link's query parameters, and then
 * the card itself inside a host that supplies its filter. The setup fixes the issue system,
 * creates the host and returns the store with a reader of what is drawn. The alert tests fill the
 * store by dispatching a load's success action, then await the reader, which waits for rendering
 * to settle.
 */
import { Component, Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { effectsTestBed } from '../../../testing/effects-test-bed';
import { AlertsSystem, AlertsSystemSelector } from '../../platform/environment/alerts-system-selector.service';
import * as AlertsActions from '../../store/entities/alerts/alerts.actions';
import { Alert, AlertFilter, AlertFilterType } from '../../store/entities/alerts/alerts.model';
import { IssueFilter, IssueFilterType, IssueStatus } from '../../store/entities/issues/issues.model';
import { LoaderCheckService } from '../../store/loader-check.service';
import { NetworkIssuesSectionComponent, queryParamsForSectionFilter, viewMoreLabelFor } from './network-issues-section.component';

@Component({
  template: `<z-network-issues-section [filter]="filter()" />`,
  imports: [NetworkIssuesSectionComponent],
})
class CardHost {
  readonly filter = signal<IssueFilter | AlertFilter | null>(null);
}

/**
 * Times fall by a minute per index, so `alerts(3)` runs from 1709616000 through 1709615940 to
 * 1709615880, newest first, with ids a0 to a2.
 */
const alerts = (count: number): Alert[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `a${i}`,
    token: 't',
    obj_type: 'device',
    obj_id: 100 + i,
    events_severities: { dof: 3 },
    events_history: { dof: [3] },
    last_event_ts: 1709616000 - i * 60,
    created_ts: 1709610000,
    closed_ts: null,
  }));

/**
 * Has no token on purpose: in the alerting mode the card waits until a test spreads this into a
 * filter that has one.
 */
const SESSION: AlertFilter = { type: AlertFilterType.Session, value: 'k1', status: 'open' };

async function setUp(system: AlertsSystem, filter: IssueFilter | AlertFilter) {
  // One spy answers for both systems, so a single check can show that neither was asked. It emits
  // false and completes, which keeps the spinner away and lets the button and list be drawn.
  const needLoader = vi.fn(() => of(false));
  // The router's providers are of the environment kind, which the test bed takes as well.
  const router = provideRouter([]) as unknown as Provider;
  const bed = effectsTestBed([], [router, { provide: LoaderCheckService, useValue: { alertsNeedLoader: needLoader, issuesNeedLoader: needLoader } }]);
  // Must come before the host is created: the card reads the system once, while it is being
  // constructed.
  TestBed.inject(AlertsSystemSelector).systemToUse = system;
  const fixture = TestBed.createComponent(CardHost);
  // Set before the first rendering, because the legacy mode takes the filter present at
  // initialization and follows no later one.
  fixture.componentInstance.filter.set(filter);
  const element = fixture.nativeElement as HTMLElement;
  const seen = async () => {
    await fixture.whenStable();
    return {
      button: element.querySelector('.z-issues-section-button')?.textContent ?? null,
      rows: element.querySelectorAll('z-network-issues-list li').length,
      empty: element.querySelector('.z-issues-section-empty p')?.textContent ?? null,
      href: element.querySelector('a.z-issues-section-link')?.getAttribute('href'),
    };
  };
  return { ...bed, fixture, seen, needLoader };
}

describe('the network issues card', () => {
  // Five is the turning point: 4 is below the card's limit, while 5 already gives "View More"
  // although all five fit on the card.
  it.each([
    [0, 'View Past Issues'],
    [4, 'View Past Issues'],
    [5, 'View More'],
    [12, 'View More'],
  ])('with %i issues offers "%s"', (count, label) => {
    expect(viewMoreLabelFor(count)).toBe(label);
  });

  // The columns are the case's name, the filter, whether the legacy mode applies, and the expected
  // parameters. "closed" is appended just when the list lacks it, and the number 7 turns into the
  // string "7".
  it.each<[string, IssueFilter | AlertFilter, boolean, Record<string, string>]>([
    [
      'the legacy link adds the closed issues',
      { type: IssueFilterType.Session, value: 'k1', status: [IssueStatus.Error, IssueStatus.Ok] },
      true,
      { filterType: 'Session', filterValue: 'k1', filterStatus: 'error,ok,closed' },
    ],
    [
      'a legacy list that holds "closed" goes unchanged',
      { type: IssueFilterType.Session, value: 'k1', status: [IssueStatus.Closed, IssueStatus.Ok] },
      true,
      { filterType: 'Session', filterValue: 'k1', filterStatus: 'closed,ok' },
    ],
    ['a legacy filter without statuses gives none', { type: IssueFilterType.AgentEntity, value: 7 }, true, { filterType: 'AgentEntity', filterValue: '7' }],
    ['the alerting link keeps its filter, token aside', { ...SESSION, token: 'secret' }, false, { filterType: 'session', filterValue: 'k1', filterStatus: 'open' }],
  ])('%s', (_case, filter, legacy, params) => {
    expect(queryParamsForSectionFilter(filter, legacy)).toEqual(params);
  });

  it('shows the first five alerts of the store and "View More", linking to the alerts of its filter', async () => {
    const { store, seen } = await setUp('ALERTS', { ...SESSION, token: 'secret' });
    store.dispatch(new AlertsActions.LoadAllWithFilterSuccess({ response: { results: alerts(6) }, filter: SESSION }));
    // Six alerts are cut to five rows, but the label goes by the full count of six. The token does
    // not reach the link.
    expect(await seen()).toEqual({ button: 'View More', rows: 5, empty: null, href: '/p/1201/alerts?filterType=session&filterValue=k1&filterStatus=open' });
  });

  it('with four alerts shows them all and "View Past Issues"', async () => {
    const { store, seen } = await setUp('ALERTS', { ...SESSION, token: 'secret' });
    store.dispatch(new AlertsActions.LoadAllWithFilterSuccess({ response: { results: alerts(4) }, filter: SESSION }));
    expect(await seen()).toMatchObject({ button: 'View Past Issues', rows: 4, empty: null });
  });

  it('waits for the object\'s token, showing no issues and a button without text, and follows the token when it comes', async () => {
    const { store, seen, fixture, needLoader } = await setUp('ALERTS', SESSION);
    // The alerts are in the store before the token exists, so the empty card below shows that it
    // has not yet subscribed, not that there was nothing to read.
    store.dispatch(new AlertsActions.LoadAllWithFilterSuccess({ response: { results: alerts(2) }, filter: SESSION }));
    expect(await seen()).toMatchObject({ button: '', rows: 0, empty: 'There are no open network issues for this selection' });
    // The loader is asked for after readiness, inside the same step that subscribes to the store.
    expect(needLoader).not.toHaveBeenCalled();
    // A new object, since a signal given the same reference would not notify. The card then picks
    // up the two alerts already stored, with no second dispatch.
    fixture.componentInstance.filter.set({ ...SESSION, token: 'secret' });
    expect(await seen()).toMatchObject({ button: 'View Past Issues', rows: 2, empty: null });
  });

  it('needs no token for the organization\'s issues', async () => {
    // This filter has no value, so the link carries no `filterValue`, while its type still appears
    // as "None".
    const { store, seen } = await setUp('ALERTS', { type: AlertFilterType.None, status: 'open' });
    store.dispatch(new AlertsActions.LoadAllWithFilterSuccess({ response: { results: alerts(3) }, filter: null }));
    expect(await seen()).toMatchObject({ button: 'View Past Issues', rows: 3, href: '/p/1201/alerts?filterType=None&filterStatus=open' });
  });

  it('in the legacy mode links to the issues page with the closed ones too', async () => {
    const { seen } = await setUp('API', { type: IssueFilterType.Session, value: 'k1', status: [IssueStatus.Error, IssueStatus.Ok] });
    // Nothing was dispatched, so the count is zero, yet the button has its text: the legacy mode
    // starts at initialization without waiting for a token.
    expect(await seen()).toMatchObject({
      button: 'View Past Issues',
      empty: 'There are no open network issues for this selection',
      href: '/p/1201/issues?filterType=Session&filterValue=k1&filterStatus=error,ok,closed',
    });
  });
});
