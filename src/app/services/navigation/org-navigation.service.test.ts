import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { LoginStatus, LoginStatusHolder } from '../login/login-status';
import { USE_DEV_API_KEY } from '../../platform/environment/api-url.service';
import { PASSING_GUARDS } from '../../../testing/passing-guards';
import { OrganizationEffectsLoader } from '../../store/organization-effects.loader';
import { routesFor } from '../../shell/routes/app.routes';
import { OrgNavigationService } from './org-navigation.service';

function setUp(status: LoginStatus | null = LoginStatus.LoggedIn): OrgNavigationService {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routesFor([])),
      provideMockStore({ selectors: [{ selector: selectCurrentOrganizationId, value: 42 }] }),
      { provide: OrganizationEffectsLoader, useValue: { load: () => Promise.resolve() } },
      ...PASSING_GUARDS,
    ],
  });
  TestBed.inject(LoginStatusHolder).status$.next(status);
  return TestBed.inject(OrgNavigationService);
}

describe('OrgNavigationService', () => {
  beforeEach(() => localStorage.clear());

  it.each<[string, LoginStatus | null, string | null, string]>([
    ['logged out', LoginStatus.LoggedOut, null, '/login'],
    ['not yet logged in', null, null, '/login'],
    ['logged in', LoginStatus.LoggedIn, null, '/p/42/agents/create?type=linux'],
    ['logged in with the development back ends', LoginStatus.LoggedIn, 'true', '/d/42/agents/create?type=linux'],
  ])('%s, ends at %s', async (_case, status, devSwitch, end) => {
    if (devSwitch) localStorage.setItem(USE_DEV_API_KEY, devSwitch);
    await setUp(status).navigate('/agents/create?type=linux');
    expect(TestBed.inject(Router).url).toBe(end);
  });

  it('asks for the address with the environment letter, so the root navigation is not redirected into a push', async () => {
    localStorage.setItem(USE_DEV_API_KEY, 'true');
    const zRouter = setUp();
    const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');
    await zRouter.navigate('/agents');
    expect(navigateRoot).toHaveBeenCalledWith('/d/42/agents', {});
  });

  it('hands the remembered back page out once', () => {
    const zRouter = setUp();
    zRouter.setBackPage('/p/42/agents');
    expect([zRouter.getBackPage(), zRouter.getBackPage()]).toEqual(['/p/42/agents', null]);
  });
});
