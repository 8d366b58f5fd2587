import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { ToastService } from './platform/toasts/toast.service';
import { AppComponent } from './app.component';
import { ApiUrlService } from './platform/environment/api-url.service';
import { AuthService } from './shell/auth/auth.service';
import { LoginStatus } from './services/login/login-status';
import { CustomerChatService } from './shell/chat/customer-chat.service';
import { StatusPageService } from './shell/notices/status-page.service';
import { VersionCheckService } from './shell/notices/version-check.service';
import { PlatformService } from './platform/device/platform.service';
import { ScreenOrientationService } from './shell/device/screen-orientation.service';
import { WebsocketService } from './shell/realtime/websocket.service';
import { AppStoreModule } from './store/app-store.module';
import { getCurrentValue } from './store/core/store-helpers';
import { OrganizationEffectsLoader } from './store/organization-effects.loader';
import { PaginationService } from './store/pagination.service';
import { RefreshTokenService } from './store/refresh-token.service';
import { connectionWarningStub } from '../testing/connection-warning';

// The start-up services come in a chunk of their own: once it has arrived, the root's use of it is
// one turn away, within each test.
beforeAll(async () => {
  await import('./shell/organization-services');
});

function setUp() {
  const loginStatus$ = new BehaviorSubject<LoginStatus | null>(null);
  const isDesktop$ = new BehaviorSubject(true);
  const chatCalls: string[] = [];
  const chat = { boot: () => chatCalls.push('boot'), hide: () => chatCalls.push('hide') };
  const statusPage = { init: vi.fn() };
  const refresh = { initialize: vi.fn(), unregisterAll: vi.fn() };
  const started: string[] = [];
  const pagination = { subscibeForPagination: vi.fn(() => started.push('pagination')) };
  const websocket = { initialize: vi.fn(() => started.push('change push')) };
  let ready!: () => void;
  const platformReady = new Promise<void>((resolve) => (ready = resolve));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: Platform, useValue: { ready: () => platformReady, backButton: { subscribeWithPriority: () => new Subject().subscribe() } } },
      { provide: AuthService, useValue: { getLoginStatusSubject: () => loginStatus$ } },
      { provide: ScreenOrientationService, useValue: { lock: () => undefined } },
      { provide: RefreshTokenService, useValue: refresh },
      { provide: PaginationService, useValue: pagination },
      { provide: WebsocketService, useValue: websocket },
      { provide: PlatformService, useValue: { isDesktop$ } },
      { provide: CustomerChatService, useValue: chat },
      { provide: StatusPageService, useValue: statusPage },
      { provide: VersionCheckService, useValue: {} },
      // The organization's slices, already registered.
      { provide: OrganizationEffectsLoader, useValue: { registered: Promise.resolve({ PaginationService, RefreshTokenService }) } },
    ],
  });
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  TestBed.createComponent(AppComponent);
  return { loginStatus$, refresh, pagination, ready, started, isDesktop$, chatCalls, statusPage };
}

describe('AppComponent', () => {
  it('boots the chat while the layout is desktop and hides it on a phone, and starts the status poll, once the platform is ready', async () => {
    const { ready, isDesktop$, chatCalls, statusPage } = setUp();
    await new Promise((resolve) => setTimeout(resolve));
    expect(chatCalls).toEqual([]);
    expect(statusPage.init).not.toHaveBeenCalled();

    ready();
    await new Promise((resolve) => setTimeout(resolve));
    isDesktop$.next(false);
    isDesktop$.next(true);
    await new Promise((resolve) => setTimeout(resolve));
    expect(chatCalls).toEqual(['boot', 'hide', 'boot']);
    expect(statusPage.init).toHaveBeenCalledTimes(1);
  });

  it('starts the pagination follower once the platform is ready', async () => {
    const { pagination, ready } = setUp();
    await Promise.resolve();
    expect(pagination.subscibeForPagination).not.toHaveBeenCalled();
    ready();
    await new Promise((resolve) => setTimeout(resolve));
    expect(pagination.subscibeForPagination).toHaveBeenCalledTimes(1);
  });

  it('starts change push once the platform is ready, after the pagination follower', async () => {
    const { ready, started } = setUp();
    await Promise.resolve();
    expect(started).toEqual([]);
    ready();
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toEqual(['pagination', 'change push']);
  });

  it('starts the token refresh on each login and stops it on each logout, and nothing else moves it', async () => {
    const { loginStatus$, refresh, ready } = setUp();
    ready();
    await new Promise((resolve) => setTimeout(resolve));
    const calls: string[] = [];
    refresh.initialize.mockImplementation(() => calls.push('initialize'));
    refresh.unregisterAll.mockImplementation(() => calls.push('unregisterAll'));

    for (const status of [
      LoginStatus.LoggingIn,
      LoginStatus.LoggedIn,
      LoginStatus.RequireMFA,
      LoginStatus.LoggedOut,
      LoginStatus.Error,
      LoginStatus.LoggedIn,
    ]) {
      loginStatus$.next(status);
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(calls).toEqual(['initialize', 'unregisterAll', 'initialize']);
  });
});

describe("AppComponent with the application's store", () => {
  it("starts the token refresh, the pagination follower and change push once the organization's slices are registered", async () => {
    const slicesNow = () => Object.keys(getCurrentValue((state: object) => state, TestBed.inject(Store))).length;
    const started: string[] = [];
    const record = (name: string) => () => void started.push(`${name} with ${slicesNow()} slices`);
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(AppStoreModule),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ApiUrlService, useValue: { url: new BehaviorSubject('https://api.test'), getUseDevApi: () => false } },
        connectionWarningStub,
        { provide: ToastService, useValue: { error: () => undefined } },
        { provide: Platform, useValue: { ready: () => Promise.resolve(), backButton: { subscribeWithPriority: () => new Subject().subscribe() } } },
        { provide: AuthService, useValue: { getLoginStatusSubject: () => new BehaviorSubject(LoginStatus.LoggedIn) } },
        { provide: ScreenOrientationService, useValue: { lock: () => undefined } },
        { provide: RefreshTokenService, useValue: { initialize: record('token refresh'), unregisterAll: () => undefined } },
        { provide: PaginationService, useValue: { subscibeForPagination: record('pagination') } },
        { provide: WebsocketService, useValue: { initialize: record('change push') } },
      ],
    });
    TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
    TestBed.createComponent(AppComponent);
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toEqual([]);
    expect(slicesNow()).toBe(8);

    await TestBed.inject(OrganizationEffectsLoader).load();
    await new Promise((resolve) => setTimeout(resolve));

    expect(started).toEqual(['token refresh with 52 slices', 'pagination with 52 slices', 'change push with 52 slices']);
  });
});
