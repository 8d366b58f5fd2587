import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { AuthService } from './shell/auth/auth.service';
import { LoginStatus } from './shell/auth/login-status';
import { ScreenOrientationService } from './shell/platform/screen-orientation.service';
import { WebsocketService } from './shell/realtime/websocket.service';
import { PaginationService } from './store/pagination.service';
import { RefreshTokenService } from './store/refresh-token.service';

async function setUp() {
  const loginStatus$ = new BehaviorSubject<LoginStatus | null>(null);
  const refresh = { initialize: vi.fn(), unregisterAll: vi.fn() };
  const started: string[] = [];
  const pagination = { subscibeForPagination: vi.fn(() => started.push('pagination')) };
  const websocket = { initialize: vi.fn(() => started.push('change push')) };
  let ready!: () => void;
  const platformReady = new Promise<void>((resolve) => (ready = resolve));
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      { provide: Platform, useValue: { ready: () => platformReady, backButton: { subscribeWithPriority: () => new Subject().subscribe() } } },
      { provide: AuthService, useValue: { getLoginStatusSubject: () => loginStatus$ } },
      { provide: ScreenOrientationService, useValue: { lock: () => undefined } },
      { provide: RefreshTokenService, useValue: refresh },
      { provide: PaginationService, useValue: pagination },
      { provide: WebsocketService, useValue: websocket },
    ],
  });
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  // The frame's deferred parts are resolved first, as the application fetches them.
  await TestBed.compileComponents();
  TestBed.createComponent(AppComponent);
  return { loginStatus$, refresh, pagination, ready, started };
}

describe('AppComponent', () => {
  it('starts the pagination follower once the platform is ready', async () => {
    const { pagination, ready } = await setUp();
    await Promise.resolve();
    expect(pagination.subscibeForPagination).not.toHaveBeenCalled();
    ready();
    await new Promise((resolve) => setTimeout(resolve));
    expect(pagination.subscibeForPagination).toHaveBeenCalledTimes(1);
  });

  it('starts change push once the platform is ready, after the pagination follower', async () => {
    const { ready, started } = await setUp();
    await Promise.resolve();
    expect(started).toEqual([]);
    ready();
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toEqual(['pagination', 'change push']);
  });

  it('starts the token refresh on each login and stops it on each logout, and nothing else moves it', async () => {
    const { loginStatus$, refresh, ready } = await setUp();
    // The chunk the refresh comes in, fetched ahead so that each status below settles in one turn.
    await import('./shell/organization-services');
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
      // The refresh is fetched with the first login.
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(calls).toEqual(['initialize', 'unregisterAll', 'initialize']);
  });
});
