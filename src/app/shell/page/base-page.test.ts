import { Settings } from 'luxon';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { LoginStatus, LoginStatusHolder } from '../../services/login/login-status';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { TimezoneService } from '../../services/time-zone/timezone.service';
import { AnalyticsService } from '../analytics/analytics.service';
import { rootReducers } from '../../store/root-reducers';
import { getCurrentValue } from '../../store/core/store-helpers';
import { getDatePresetById } from '../../store/core/date-range/date-presets';
import { DateRangeUrlService } from '../../store/core/date-range/date-range-url.service';
import * as DateSelectionActions from '../../store/core/date-range/date-selection.actions';
import { selectPreset } from '../../store/core/date-range/date-selection.reducer';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import * as UserActions from '../../store/entities/user/user.actions';
import { PlatformService } from '../../platform/device/platform.service';
import { BasePage } from './base-page';

@Component({ template: '', standalone: true })
class SamplePage extends BasePage {
  readonly pageName = 'SamplePage';
  subscriptions = 0;
  override subscribeToStore(): void {
    super.subscribeToStore();
    this.subscriptions++;
  }
}

@Component({
  template: `{{ isDesktop() ? 'desktop' : 'phone' }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: true,
})
class LayoutPage extends BasePage {
  readonly pageName = 'LayoutPage';
}

const DAY = 24 * 3600 * 1000;
const END = Date.UTC(2027, 5, 1, 12);

function setUp(query: Record<string, string> = {}) {
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const loginStatus$ = new BehaviorSubject<LoginStatus | null>(LoginStatus.LoggedOut);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: Platform, useValue: { pause, resume } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: LoginStatusHolder, useValue: { status$: loginStatus$ } },
    ],
  });
  const store = TestBed.inject(Store);
  const page = TestBed.runInInjectionContext(() => new SamplePage());
  return { store, page, pause, resume, navigateRoot, loginStatus$ };
}

describe('BasePage', () => {
  it.each([
    ['without a range and without a pin, the default range', {}, false, 'last_3_hours'],
    ['without a range, a pinned range', {}, true, 'today'],
    ['with a range, that range even when one is pinned', { startDate: String(END - DAY), endDate: String(END) }, true, 'custom'],
  ])('opens with %s', (_case, query, pinned, expected) => {
    const { store, page } = setUp(query);
    store.dispatch(new DateSelectionActions.SetPreset(getDatePresetById('today')!));
    store.dispatch(new DateSelectionActions.SetPin(pinned));
    page.getOrSetDateSelection();
    expect(getCurrentValue(selectPreset, store).id).toBe(expected);
  });

  it.each([
    ['only a start', { startDate: String(END - DAY) }],
    ['a start that is not a number', { startDate: 'yesterday', endDate: String(END) }],
    ['a start after its end', { startDate: String(END), endDate: String(END - DAY) }],
    ['a start equal to its end', { startDate: String(END), endDate: String(END) }],
    ['an end that no date can hold', { startDate: '0', endDate: '99999999999999999' }],
    ['a start written with an exponent', { startDate: '1e12', endDate: String(END) }],
    ['a range of one millisecond', { startDate: String(END - 1), endDate: String(END) }],
  ])('keeps the range it has for an address with %s, and writes that range into the address', (_case, query) => {
    const { store, page } = setUp(query);
    const written = vi.spyOn(TestBed.inject(DateRangeUrlService), 'updateDateRangeQueryParams').mockResolvedValue(true);
    store.dispatch(new DateSelectionActions.SetPreset(getDatePresetById('today')!));
    page.getOrSetDateSelection();
    expect(getCurrentValue(selectPreset, store).id).toBe('today');
    const [start, end] = written.mock.calls[0]!;
    expect([start.isValid, end.isValid, end.toMillis() > start.toMillis()]).toEqual([true, true, true]);
  });

  it.each([
    [200 * DAY, 180 * DAY],
    [180 * DAY + 23 * 3600 * 1000, 180 * DAY + 23 * 3600 * 1000],
  ])('an address range of %s ms opens as %s ms ending at its end', (span, kept) => {
    // The cap counts the user's calendar days: in UTC no clock change makes one of them 23 or 25 hours.
    Settings.defaultZone = 'UTC';
    const { store, page } = setUp({ startDate: String(END - span), endDate: String(END) });
    page.getOrSetDateSelection();
    const { startDate, endDate } = getCurrentValue(selectPreset, store).getSelection();
    expect([endDate.toMillis(), endDate.toMillis() - startDate.toMillis()]).toEqual([END, kept]);
  });

  it('makes its store subscriptions again after the phone comes back, without a second page view', () => {
    vi.useFakeTimers();
    const { page, pause, resume } = setUp();
    const views = vi.spyOn(TestBed.inject(AnalyticsService), 'sendPageView');
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    pause.next();
    expect(page.globalSubscriptions).toEqual([]);
    resume.next();
    vi.runAllTimers();
    expect(page.subscriptions).toBe(2);
    expect(views).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('leaving a page', () => {
  it('announces every leave, a pause of the phone included, before the page lets go of its subscriptions', () => {
    const { page, pause } = setUp();
    const seen: string[] = [];
    page.willLeave$.subscribe(() => seen.push(`leave with ${page.globalSubscriptions.length} subscriptions`));
    page.ionViewWillEnter();
    const kept = page.globalSubscriptions.length;
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    pause.next();
    expect(seen).toEqual([`leave with ${kept} subscriptions`, `leave with ${kept} subscriptions`]);
    expect(kept).toBeGreaterThan(0);
  });
});

describe('page state', () => {
  it('follows the organization and the layout while the page shows, and keeps the last values while it is hidden', () => {
    const { store, page } = setUp();
    const layout = TestBed.inject(PlatformService).isDesktop$;
    page.ionViewWillEnter();
    store.dispatch(new OrganizationsActions.LoadSuccess({ id: 42, name: 'Answer' } as never));
    layout.next(true);
    expect([page.orgId, page.currentOrgId(), page.desktop, page.isDesktop()]).toEqual([42, 42, true, true]);

    page.ionViewWillLeave();
    store.dispatch(new OrganizationsActions.LoadSuccess({ id: 7, name: 'Seven' } as never));
    layout.next(false);
    expect([page.orgId, page.desktop]).toEqual([42, true]);

    page.ionViewWillEnter();
    expect([page.orgId, page.desktop]).toEqual([7, false]);
  });

  it('redraws an OnPush template as soon as a followed value changes, and stops listening when destroyed', async () => {
    setUp();
    const layout = TestBed.inject(PlatformService).isDesktop$;
    layout.next(false);
    const fixture = TestBed.createComponent(LayoutPage);
    fixture.autoDetectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect([host.textContent, host.classList.contains('z-desktop')]).toEqual(['phone', false]);

    layout.next(true);
    await fixture.whenStable();
    expect([host.textContent, host.classList.contains('z-desktop')]).toEqual(['desktop', true]);

    fixture.destroy();
    expect(fixture.componentInstance.globalSubscriptions).toEqual([]);
  });
});

describe('OrgNavigationService', () => {
  it('sends a visitor without a login to the login page', async () => {
    const { navigateRoot } = setUp();
    await TestBed.inject(OrgNavigationService).navigate('/home');
    expect(navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
  });

  it('puts the current organization in front of the page path', async () => {
    const { store, navigateRoot, loginStatus$ } = setUp();
    loginStatus$.next(LoginStatus.LoggedIn);
    store.dispatch(new OrganizationsActions.LoadSuccess({ id: 42, name: 'Answer' } as never));
    await TestBed.inject(OrgNavigationService).navigate('/agents/create');
    expect(navigateRoot).toHaveBeenCalledWith('/p/42/agents/create', {});
  });

  it('hands out the remembered back page once', () => {
    setUp();
    const navigation = TestBed.inject(OrgNavigationService);
    navigation.setBackPage('/p/1/agents');
    expect([navigation.getBackPage(), navigation.getBackPage()]).toEqual(['/p/1/agents', null]);
  });
});

describe('TimezoneService', () => {
  it('shows the user zone with blanks, and the browser zone as it is named', () => {
    const { store } = setUp();
    const timezones = TestBed.inject(TimezoneService);
    const browserZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(timezones.timezone$.value).toBe(browserZone);
    store.dispatch(new UserActions.LoadSuccess({ email: 'a@b.c', timezone: 'America/Port_of_Spain' } as never));
    expect(timezones.timezone$.value).toBe('America/Port of Spain');
  });
});
