import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { effectsTestBed } from '../../../../../testing/effects-test-bed';
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../../store/entities/agents/agents-lite.actions';
import * as ApmsDnsActions from '../../../../store/entities/apm-templates/apms-dns.actions';
import * as ApmsHttpActions from '../../../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../../../store/entities/apm-templates/apms-web.actions';
import { ApmHttpTestsActions } from '../../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmWebTestsActions } from '../../../../store/entities/apm-tests/apm-web-tests.actions';
import * as ExternalAgentsLiteActions from '../../../../store/entities/external-agents/external-agents-lite.actions';
import * as IssuesActions from '../../../../store/entities/issues/issues.actions';
import { ApiIssue } from '../../../../store/entities/issues/issues.model';
import * as ExternalSessionsLiteActions from '../../../../store/entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../../../../store/entities/sessions/sessions-lite.actions';
import { apmTestIssuesFilter } from './apm-web-test-details.component';
import { WebTestAlertSectionComponent } from './web-test-alert-section.component';

const FILTER = apmTestIssuesFilter('w-1');

@Component({
  template: `<z-web-test-alert-section title="Web Test issues" [filter]="filter" />`,
  imports: [WebTestAlertSectionComponent],
})
class Host {
  readonly filter = FILTER;
  readonly shown = signal(true);
}

const page = <T>(results: T[]) => ({ results, next: null });
/** The slice keeps the latest first: issue 100 is the latest. */
const issue = (id: number): ApiIssue => {
  const modified = new Date(Date.UTC(2027, 0, 1, 10) - (id - 100) * 60_000).toISOString();
  return { id, severity: 3, event_types: { http_fail: { severity: 3 } }, last_event_ts: modified, modified, apm_test_key: 'w-1' };
};

async function show(openIssues: number) {
  const { store } = effectsTestBed([], [provideRouter([]), { provide: NavController, useValue: { navigateRoot: vi.fn() } }]);
  store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([{ id: 7, name: 'Portland DC-1', type: AgentType.Entity } as AgentLite])));
  store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([])));
  store.dispatch(new SessionsLiteActions.LoadAllSuccess(page([])));
  store.dispatch(new ExternalSessionsLiteActions.LoadAllSuccess(page([])));
  store.dispatch(new ApmsWebActions.LoadAllSuccess(page([{ id: 1, url: '/w/1/', name: 'Portal login', type: 'web' }])));
  store.dispatch(new ApmsHttpActions.LoadAllSuccess(page([])));
  store.dispatch(new ApmsDnsActions.LoadAllSuccess([]));
  store.dispatch(new ApmWebTestsActions.LoadAllSuccess(page([{ key: 'w-1', apm_type: 'web', apm: 1, agent: 7 }])));
  store.dispatch(new ApmHttpTestsActions.LoadAllSuccess(page([])));
  store.dispatch(new IssuesActions.LoadAllWithFilterSuccess({ response: page(Array.from({ length: openIssues }, (_, i) => issue(100 + openIssues - 1 - i))), filter: FILTER }));
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return {
    button: host.querySelector('.z-outline-button')?.textContent?.trim(),
    rows: Array.from(host.querySelectorAll('z-webtest-issues-list a')).map((row) => row.getAttribute('href')),
    empty: host.querySelector('.z-section-empty p')?.textContent?.trim() ?? null,
    link: host.querySelector('.z-section-link')?.getAttribute('href'),
  };
}

describe('WebTestAlertSectionComponent', () => {
  it.each([
    { open: 7, button: 'View More', rows: 5, empty: null },
    { open: 5, button: 'View More', rows: 5, empty: null },
    { open: 4, button: 'View Past Issues', rows: 4, empty: null },
    { open: 0, button: 'View Past Issues', rows: 0, empty: 'There are no open issues for this selection' },
  ])('with $open open issues shows $rows of them and "$button"', async ({ open, button, rows, empty }) => {
    const shown = await show(open);
    expect([shown.button, shown.rows.length, shown.empty]).toEqual([button, rows, empty]);
    // The first ones in the slice's order, each opening its own issue page.
    expect(shown.rows).toEqual(Array.from({ length: rows }, (_, i) => `/p/1201/issues/${100 + i}?type=apm`));
  });

  it("leads to the issues page on the test's issues, closed ones too", async () => {
    const { link } = await show(2);
    expect(link).toBe('/p/1201/issues?filterType=ApmTest&filterValue=w-1&filterStatus=ok,error,closed');
  });
});
