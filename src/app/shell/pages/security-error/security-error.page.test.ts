import { HttpClient, HttpErrorResponse, HttpXhrBackend, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createNgModule, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import * as OrganizationLiteActions from '../../../store/entities/organizations/organization-lite.actions';
import { LoginEffectsLoader } from '../../../store/login-effects.loader';
import { rootReducers } from '../../../store/root-reducers';
import { AuthService, TOKEN_KEYS } from '../../auth/auth.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from '../../interceptors/http-interceptors';
import { PageReloader } from '../../device/page-reloader.service';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { SecurityErrorPage } from './security-error.page';
import { SecurityErrorPageModule } from './security-error.module';

const API = 'https://api.example';
const TOKEN = 'a'.repeat(40);

async function showPage(query: Record<string, string>, organizations = 1) {
  const dispatched: string[] = [];
  const logouts: string[] = [];
  const navigations: string[] = [];
  const reloads: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideToolkit({}),
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)), snapshot: { queryParams: query } } },
      { provide: AuthService, useValue: { logout: () => (logouts.push('logout'), of(null)) } },
      { provide: NavController, useValue: { navigateForward: (url: string) => (navigations.push(url), Promise.resolve(true)) } },
      { provide: PageReloader, useValue: { reloadAt: (path: string) => reloads.push(path) } },
      { provide: LoginEffectsLoader, useValue: { load: () => Promise.resolve() } },
    ],
  });
  const store = TestBed.inject(Store);
  if (organizations) {
    store.dispatch(
      new OrganizationLiteActions.LoadAllSuccess({
        results: Array.from({ length: organizations }, (_, i) => ({ id: 1201 + i, name: `Org ${i + 1}` })),
        next: null,
      } as never),
    );
  }
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action.type));
  const fixture = TestBed.createComponent(SecurityErrorPage);
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const view = () => ({
    message: element.querySelector('.z-security-message')!.textContent,
    buttons: Array.from(element.querySelectorAll('button')).map((button) => button.textContent!.trim()),
  });
  const click = async (label: string) => {
    Array.from(element.querySelectorAll('button'))
      .find((button) => button.textContent!.trim() === label)!
      .click();
    await fixture.whenStable();
  };
  return { element, view, click, dispatched, logouts, navigations, reloads };
}

describe('SecurityErrorPage', () => {
  it.each([
    [{ error_code: 'org_mfa_required', error: '' }, "MFA must be setup to access this organization's data", ['Enable MFA', 'Logout']],
    [{ error_code: 'ip_not_allowed', error: 'Not from 203.0.113.9' }, 'Not from 203.0.113.9', ['Try again', 'Logout']],
    [
      { error_code: 'token_expired' },
      'The token for your user has expired. If you wish to access this organization’s data, you need to logout and login again.',
      ['Logout'],
    ],
    [{}, 'An error occurred', ['Logout']],
  ])('shows for %j its message and its buttons', async (query, message, buttons) => {
    const { view } = await showPage(query);
    expect(view()).toEqual({ message, buttons });
  });

  it("shows the back end's text as text, never as markup", async () => {
    const { element } = await showPage({ error_code: 'ip_not_allowed', error: '<img src=x onerror="alert(1)">Blocked' });
    expect(element.querySelector('.z-security-message')!.textContent).toBe('<img src=x onerror="alert(1)">Blocked');
    expect(element.querySelector('.z-security-message img')).toBeNull();
  });

  it('leads each button its way', async () => {
    const mfa = await showPage({ error_code: 'org_mfa_required' });
    await mfa.click('Enable MFA');
    await mfa.click('Logout');
    expect([mfa.navigations, mfa.logouts]).toEqual([['/security/enable-mfa'], ['logout']]);
    TestBed.resetTestingModule();
    const ip = await showPage({ error_code: 'ip_not_allowed' });
    await ip.click('Try again');
    expect(ip.reloads).toEqual(['/']);
  });

  it('offers another organization only to a user of several, once asked', async () => {
    const one = await showPage({ error_code: 'org_mfa_required' }, 1);
    expect(one.element.textContent).not.toContain('You can switch to a different organization');
    TestBed.resetTestingModule();
    const many = await showPage({ error_code: 'org_mfa_required' }, 3);
    expect(many.element.querySelector('z-org-lite-select')).toBeNull();
    await many.click('You can switch to a different organization');
    expect(many.element.querySelector('.z-security-label')?.textContent).toBe('Change organization');
    expect(many.element.querySelector('z-org-lite-select .z-select-value')?.textContent?.trim()).toBe('Org 1  (ID:1201)');
  });

  it('loads the organizations when none is known yet', async () => {
    const { dispatched } = await showPage({ error_code: 'org_mfa_required' }, 0);
    expect(dispatched.filter((type) => type.startsWith('[OrganizationLite]'))).toEqual(['[OrganizationLite] LOAD ALL']);
  });
});

describe("the security pages' own client", () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    localStorage.setItem(TOKEN_KEYS.prod, TOKEN);
    const toastsCleared: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...environment, backends: { ...environment.backends, api: { prod: API, dev: API, test: '' } }, useTestApiUrl: false } },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        // The module's own client reaches the back end through the same test double.
        { provide: HttpXhrBackend, useFactory: () => TestBed.inject(HttpTestingController) },
        ...HTTP_INTERCEPTOR_PROVIDERS,
        provideRouter([]),
        { provide: NavController, useValue: {} },
        { provide: ToastService, useValue: { clear: () => toastsCleared.push('cleared') } },
        { provide: PageReloader, useValue: { reload: () => undefined } },
      ],
    });
    const router = TestBed.inject(Router);
    const navigations: string[] = [];
    vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
      navigations.push(router.serializeUrl(router.createUrlTree(commands, extras)));
      return Promise.resolve(true);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const moduleClient = createNgModule(SecurityErrorPageModule, TestBed.inject(EnvironmentInjector)).injector.get(HttpClient);
    return { moduleClient, rootClient: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController), navigations };
  }

  const refusal = { detail: JSON.stringify({ error_code: 'org_mfa_required', error: '' }) };

  it('carries the token, and a security refusal on it opens no security page', async () => {
    const { moduleClient, backend, navigations } = setUp();
    const answer = firstValueFrom(moduleClient.get(`${API}/mfa/authenticator/secret_url/`)).catch((error: unknown) => error);
    const request = backend.expectOne(`${API}/mfa/authenticator/secret_url/`);
    expect(request.request.headers.get('Authorization')).toBe(`token ${TOKEN}`);
    request.flush(refusal, { status: 403, statusText: 'Forbidden' });
    expect(((await answer) as HttpErrorResponse).status).toBe(403);
    expect(navigations).toEqual([]);
  });

  it('while the same refusal through the application client does', async () => {
    const { rootClient, backend, navigations } = setUp();
    const answer = firstValueFrom(rootClient.get(`${API}/v1/data/organizations/1201/`)).catch((error: unknown) => error);
    backend.expectOne(`${API}/v1/data/organizations/1201/`).flush(refusal, { status: 403, statusText: 'Forbidden' });
    await answer;
    expect(navigations).toEqual(['/u/security?error_code=org_mfa_required&error=']);
  });
});
