import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideEffects } from '@ngrx/effects';
import { ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { metaReducers } from '../../store/core/meta-reducers';
import { RUNTIME_CHECKS } from '../../store/core/runtime-checks';
import { getCurrentValue } from '../../store/core/store-helpers';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import { OrganizationsEffects } from '../../store/entities/organizations/organizations.effects';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import { UserRole } from '../../store/entities/members/user-role';
import { rootReducers } from '../../store/root-reducers';
import { OverlaySpinnerService } from '../spinners/overlay-spinner.service';
import { OrganizationSwitchService } from './organization-switch.service';
import { connectionWarningStub } from '../../../testing/connection-warning';

const API = 'https://api.test';

function setUp() {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
      provideEffects(OrganizationsEffects),
      { provide: ApiUrlService, useValue: { url: new BehaviorSubject(API) } },
      connectionWarningStub,
      { provide: ToastService, useValue: { error: () => ({ onHidden: new Subject(), onTap: new Subject() }) } },
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  const store = TestBed.inject(Store);
  const types: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => types.push(action.type));
  store.dispatch(new OrganizationsActions.LoadSuccess({ id: 1201, name: 'First', current_user_role: UserRole.Administrator }));
  store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(1201));
  store.dispatch(new AgentGroupsActions.LoadAllSuccess({ results: [{ id: 1, url: '', name: 'Old', entities_id: [], proxies_id: [] }], next: null }));
  types.length = 0;
  return {
    store,
    types,
    navigateRoot,
    http: TestBed.inject(HttpTestingController),
    spinners: TestBed.inject(OverlaySpinnerService),
    switcher: TestBed.inject(OrganizationSwitchService),
  };
}

describe('OrganizationSwitchService', () => {
  it('empties the old organization\'s lists, loads the new one and opens its page in place of the current one', async () => {
    const { store, types, navigateRoot, http, spinners, switcher } = setUp();
    const opened = switcher.openOrganization(1305, '/', '/home');
    expect(types.filter((type) => !type.startsWith('[Pending Calls]'))).toEqual([
      '[Root] Clear Data',
      '[Organization] LOAD',
      '[Organization] Change Current Organization',
    ]);
    expect(getCurrentValue(AgentGroupsSelectors.selectAll, store)).toEqual([]);
    expect(spinners.isShown('org-load-spinner')).toBe(true);
    expect(navigateRoot).not.toHaveBeenCalled();

    http.expectOne(`${API}/v1/data/organizations/1305/`).flush({ id: 1305, name: 'Second', current_user_role: UserRole.StandardUser });
    expect(await opened).toBe(true);
    expect(navigateRoot.mock.calls).toEqual([['/1305/home', { replaceUrl: true }]]);
    expect(getCurrentValue(selectCurrentOrganizationId, store)).toBe(1305);
    expect(spinners.isShown('org-load-spinner')).toBe(false);
  });

  it('tells its caller when the new organization could not be loaded, the old one staying current', async () => {
    const { store, http, spinners, switcher } = setUp();
    const switched = firstValueFrom(switcher.switchOrganization(1305));
    http.expectOne(`${API}/v1/data/organizations/1305/`).flush(null, { status: 500, statusText: 'Server Error' });
    expect(await switched).toBe(false);
    expect(getCurrentValue(selectCurrentOrganizationId, store)).toBe(1201);
    expect(spinners.isShown('org-load-spinner')).toBe(false);
  });
});
