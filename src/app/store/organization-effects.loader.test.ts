import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ToastrService } from 'ngx-toastr';
import { BehaviorSubject } from 'rxjs';
import { TEST_API, TEST_ORG_ID, TEST_ORG_URL } from '../../testing/effects-test-bed';
import { ApiUrlService } from '../platform/environment/api-url.service';
import { AppStoreModule } from './app-store.module';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import * as OrganizationsActions from './entities/organizations/organizations.actions';
import { OrganizationEffectsLoader } from './organization-effects.loader';

const GROUPS = `${TEST_ORG_URL}/agents/groups/?limit=100&t=agents-group`;

describe('OrganizationEffectsLoader', () => {
  it("registers the organization's effects on the application's store when first asked", async () => {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(AppStoreModule),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject(TEST_API), getUseDevApi: () => false } },
        { provide: ToastrService, useValue: { error: () => undefined } },
      ],
    });
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    store.dispatch(new OrganizationsActions.LoadSuccess({ id: TEST_ORG_ID, name: 'Demo' } as never));
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(TEST_ORG_ID));
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectNone(GROUPS);

    const loader = TestBed.inject(OrganizationEffectsLoader);
    await Promise.all([loader.load(), loader.load()]);

    store.dispatch(new AgentGroupsActions.LoadAll());
    expect(http.match(GROUPS)).toHaveLength(1);
  });
});
