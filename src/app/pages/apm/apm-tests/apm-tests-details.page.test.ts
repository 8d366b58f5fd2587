import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject } from '@ngrx/store';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { effectsTestBed } from '../../../../testing/effects-test-bed';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { AgentLite, AgentStatus, AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { ApmHttpTestsActions } from '../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmWebTestsActions } from '../../../store/entities/apm-tests/apm-web-tests.actions';
import * as ApmsDnsActions from '../../../store/entities/apm-templates/apms-dns.actions';
import * as ApmsHttpActions from '../../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import * as ExternalAgentsLiteActions from '../../../store/entities/external-agents/external-agents-lite.actions';
import { createErrorRecord } from '../../../store/core/errors/error-record';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { GenericEntitiesLoadManager } from '../../../store/entities/time-series/generic-data/generic-entities-load-manager';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { ApmTestsDetailsPage } from './apm-tests-details.page';

const KEY = 'h/1';

function setUp() {
  const { store } = effectsTestBed([], [
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}), paramMap: convertToParamMap({ type: 'http', key: KEY }) } } },
    { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    { provide: ENVIRONMENT, useValue: { documentationUrl: 'https://docs.test' } },
    ChartTooltipService,
  ]);
  const actions: { type: string; payload?: unknown }[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action as { type: string; payload?: unknown }));
  const manager = TestBed.inject(GenericEntitiesLoadManager);
  const queued = vi.spyOn(manager, 'addToLoadQueue').mockImplementation(() => undefined);
  const cleared = vi.spyOn(manager, 'clear');
  const page = TestBed.runInInjectionContext(() => new ApmTestsDetailsPage());
  return { store, actions, page, queued, cleared };
}

describe('the APM test details page', () => {
  it('syncs the tooltips of its charts, queues a hard load of the test\'s series on entering, and drops them on leaving', () => {
    const { store, actions, page, queued, cleared } = setUp();
    expect(TestBed.inject(ChartTooltipService).syncTooltip).toBe(true);
    const agent: AgentLite = { id: 7, name: 'Portland', type: AgentType.Entity, presence_status: true, uninstalled: false, isp: '', location: '', disable_notifications: false, status: AgentStatus.Present };
    store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [agent], next: null }));
    store.dispatch(new ApmHttpTestsActions.LoadAllSuccess({ results: [{ key: KEY, apm_type: 'http', apm: 1, agent: 7 }], next: null }));

    page.ionViewWillEnter();
    expect(page.getGenericKey()).toBe('generic_data--apmHttpTest--h/1');
    expect(queued).toHaveBeenCalledWith('generic_data--apmHttpTest--h/1', false, true);
    // The tests' list comes again with each entering and each refresh, as the test's agent does.
    expect(actions.filter((a) => a.type === '[APM tests] Load All')).toHaveLength(1);
    actions.length = 0;
    page.reload();
    expect(actions.filter((a) => ['[APM tests] Load All', '[Agent Entities] Load'].includes(a.type)).map((a) => a.type)).toEqual(['[APM tests] Load All', '[Agent Entities] Load']);

    actions.length = 0;
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    expect(cleared).toHaveBeenCalledWith('generic_data--apmHttpTest--h/1');
    expect(actions.filter((a) => a.type === '[Generic data] Remove data')).toHaveLength(1);
  });

  it('queues nothing for a key that names no test', () => {
    const { page, queued } = setUp();
    page.ionViewWillEnter();
    expect([page.getGenericKey(), queued.mock.calls]).toEqual([undefined, []]);
    page.ionViewWillLeave();
    page.ionViewDidLeave();
  });

  it.each([
    { failed: false, failure: null, missing: true },
    { failed: true, failure: 'The web tests could not be loaded.', missing: false },
  ])('a key in no list (web list failed: $failed) says "$failure", or that the test is missing', ({ failed, failure, missing }) => {
    const { store, actions, page } = setUp();
    store.dispatch(new AgentsLiteActions.LoadAllSuccess({ results: [], next: null }));
    page.ionViewWillEnter();
    store.dispatch(new ApmHttpTestsActions.LoadAllSuccess({ results: [{ key: 'h/2', apm_type: 'http', apm: 1, agent: 7 }], next: null }));
    if (failed) store.dispatch(new ErrorsActions.Create(createErrorRecord(ApmWebTestsActions.LOAD_ALL, new HttpErrorResponse({ status: 500 }))));
    else store.dispatch(new ApmWebTestsActions.LoadAllSuccess({ results: [], next: null }));
    store.dispatch(new ApmsWebActions.LoadAllSuccess({ results: [], next: null }));
    store.dispatch(new ApmsHttpActions.LoadAllSuccess({ results: [], next: null }));
    store.dispatch(new ApmsDnsActions.LoadAllSuccess([]));
    store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess({ results: [], next: null }));
    expect([page.showSpinner(), page.failure(), page.missing()]).toEqual([false, failure, missing]);

    actions.length = 0;
    page.reload();
    expect(actions.map((a) => a.type)).toEqual(expect.arrayContaining([ApmWebTestsActions.LOAD_ALL, ApmHttpTestsActions.LOAD_ALL]));
    page.ionViewWillLeave();
  });
});
