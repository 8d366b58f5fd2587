import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { ApiUrlService } from '../../../shell/environment/api-url.service';
import { metaReducers } from '../../core/meta-reducers';
import { ClearData } from '../../core/root.actions';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { rootReducers } from '../../root-reducers';
import { createDefaultAgent } from '../agents/agent-records';
import * as DeploymentProfilesActions from './deployment-profiles.actions';
import { DeploymentProfilesEffects } from './deployment-profiles.effects';
import { DeploymentProfile } from './deployment-profiles.model';
import * as DeploymentProfilesSelectors from './deployment-profiles.selectors';

const O = 'https://api.test/v1/data/organizations/1201';
const LIST = `${O}/deployment_profiles/`;
const profile = (id: number, name: string): DeploymentProfile => ({
  ...createDefaultAgent('hardware'),
  id,
  url: `${LIST}${id}/`,
  name,
  deployment_key: `key-${id}`,
});

describe('DeploymentProfilesEffects', () => {
  it('stores every page of the list, ordered by name, and empties on an organization switch', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(
          { ...rootReducers, organizations: () => ({ ids: [1201], entities: { 1201: { id: 1201 } }, currentOrganizationId: 1201 }) },
          { metaReducers, runtimeChecks: RUNTIME_CHECKS },
        ),
        provideEffects(DeploymentProfilesEffects),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject('https://api.test') } },
      ],
    });
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    const read = <T>(selector: (state: object) => T) => getCurrentValue(selector, store);

    store.dispatch(new DeploymentProfilesActions.LoadAll());
    http.expectOne(LIST).flush({ results: [profile(3503, 'Warehouse server')], next: `${LIST}?limit=1&offset=1` });
    expect(read(DeploymentProfilesSelectors.selectDataValid)).toBe(false);
    http.expectOne(`${LIST}?limit=1&offset=1`).flush({ results: [profile(3502, 'Remote laptop')], next: null });

    expect(read(DeploymentProfilesSelectors.selectAll).map((p) => p.name)).toEqual(['Remote laptop', 'Warehouse server']);
    expect(read(DeploymentProfilesSelectors.selectDataValid)).toBe(true);

    store.dispatch(new ClearData());
    expect(read(DeploymentProfilesSelectors.selectAll)).toEqual([]);
  });
});
