import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { metaReducers } from '../../core/meta-reducers';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { rootReducers } from '../../root-reducers';
import * as PublicAgentsActions from './public-agents.actions';
import { PublicAgentsEffects } from './public-agents.effects';
import { CloudProvider, getCloudProvider, PublicAgentAnswer } from './public-agents.model';
import * as PublicAgentsSelectors from './public-agents.selectors';

describe('the provider of a public agent', () => {
  it.each([
    ['aws-east', CloudProvider.AWS],
    ['AWS us-west-2 (Oregon)', CloudProvider.AWS],
    ['Google Cloud Azure', CloudProvider.Google],
    ['azure west europe', CloudProvider.Azure],
    ['Equinix Chicago CH1', CloudProvider.Other],
    ['', CloudProvider.Other],
  ])('of %j is %s', (name, provider) => {
    expect(getCloudProvider(name)).toBe(provider);
  });
});

describe('PublicAgentsEffects', () => {
  const LIST = 'https://api.test/v1/data/public_agents/';
  const agent = (id: number, name: string): PublicAgentAnswer => ({ id, name, presence_status: true, owner: 1000, owner_name: 'Zelvo' });

  it('loads every page of the list before storing it, each agent with its provider', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
        provideEffects(PublicAgentsEffects),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject('https://api.test') } },
      ],
    });
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    store.dispatch(new PublicAgentsActions.Load());
    http.expectOne(LIST).flush({ count: 2, results: [agent(2901, 'AWS us-west-2')], next: `${LIST}?limit=1&offset=1`, previous: null });
    expect(getCurrentValue(PublicAgentsSelectors.selectAll, store)).toEqual([]);
    expect(getCurrentValue(selectActionPending({ type: PublicAgentsActions.LOAD }), store)).toBe(true);

    http.expectOne(`${LIST}?limit=1&offset=1`).flush({ count: 2, results: [agent(2906, 'Equinix Chicago')], next: null, previous: LIST });
    expect(getCurrentValue(PublicAgentsSelectors.selectAll, store).map((a) => [a.id, a.providerName])).toEqual([
      [2901, 'AWS'],
      [2906, 'Other'],
    ]);
    expect(getCurrentValue(PublicAgentsSelectors.selectById(2906), store)?.owner_name).toBe('Zelvo');
  });
});
