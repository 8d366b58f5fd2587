import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { effectsTestBed, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { ToastService } from '../../../platform/toasts/toast.service';
import { createDefaultAgent } from '../../../store/entities/agents/agent-records';
import { AgentGroupsEffects } from '../../../store/entities/agent-groups/agent-groups.effects';
import { DeploymentProfilesEffects, DeploymentProfilesErrorEffects } from '../../../store/entities/deployment-profiles/deployment-profiles.effects';
import { DeploymentProfile } from '../../../store/entities/deployment-profiles/deployment-profiles.model';
import { NetworksEffects } from '../../../store/entities/networks/networks.effects';
import { DeploymentProfileEditPage, NOT_FOUND_MESSAGE, NOT_LOADED_MESSAGE } from './deployment-profile-edit.page';
import { maskedDeploymentKey } from './deployment-key';
import { DeploymentProfilesListComponent } from './deployment-profiles-list.component';

const KEY = 'a3f09c2e71b84d56e0c9f1a27b3d4e5f60718293';
const LIST = `${TEST_ORG_URL}/deployment_profiles/`;
const profile = (id: number, name: string, deployment_key?: string): DeploymentProfile => ({
  ...createDefaultAgent('hardware'),
  id,
  url: `${LIST}${id}/`,
  name,
  deployment_key,
});

describe('maskedDeploymentKey', () => {
  it.each([
    [KEY, '••••8293'],
    ['12345', '••••2345'],
    ['1234', '••••'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s shows as "%s"', (key, shown) => {
    expect(maskedDeploymentKey(key)).toBe(shown);
  });
});

describe('the profiles list rows', () => {
  it('show each name with only the last four characters of its key, and a row without a key shows the name alone', () => {
    effectsTestBed([], [{ provide: NavController, useValue: { navigateRoot: vi.fn() } }]);
    const fixture = TestBed.createComponent(DeploymentProfilesListComponent);
    fixture.componentRef.setInput('profiles', [profile(3501, 'Retail store box', KEY), profile(3502, 'Remote laptop')]);
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.z-profile-row')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows).toEqual(['Retail store box - ••••8293', 'Remote laptop']);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain(KEY.slice(0, -4));
  });
});

/** The edit page of `id`, its lists answered with `profiles`, for a member of `role`. */
function openEditPage(id: string, profiles: DeploymentProfile[] | 'failed', role = 'org_admin', unlimited = false) {
  const toasts = { error: vi.fn(() => ({ onHidden: new Subject<void>(), onTap: new Subject<void>(), close: () => undefined })), success: vi.fn() };
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const bed = effectsTestBed(
    [DeploymentProfilesEffects, DeploymentProfilesErrorEffects, AgentGroupsEffects, NetworksEffects],
    [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>(), is: () => false } },
      { provide: ToastService, useValue: toasts },
      { provide: NavController, useValue: { navigateRoot, navigateForward: vi.fn() } },
    ],
    { current_user_role: role, readonly_unlimited_access: unlimited },
  );
  const page = TestBed.runInInjectionContext(() => new DeploymentProfileEditPage());
  page.ionViewWillEnter();
  const answer = bed.http.expectOne(LIST);
  if (profiles === 'failed') answer.flush({ detail: 'Server error' }, { status: 500, statusText: 'Server Error' });
  else answer.flush({ results: profiles, next: null });
  bed.http.match(() => true).forEach((request) => request.flush({ results: [], next: null }));
  return { ...bed, page, toasts, navigateRoot };
}

describe('the deployment profile edit page', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { who: 'an Administrator', role: 'org_admin', unlimited: false, key: '••••8293', locked: false },
    { who: 'a Standard User', role: 'user', unlimited: false, key: '••••8293', locked: false },
    // The stand-in withholds the key from a reader; were one to come, the page would still not show it.
    { who: 'a Read-Only User with unlimited access', role: 'read_only', unlimited: true, key: null, locked: true },
  ])('shows $who the key as "$key", locked: $locked', ({ role, unlimited, key, locked }) => {
    const { page } = openEditPage('3501', [profile(3501, 'Retail store box', KEY)], role, unlimited);
    expect([page.shownKey(), page.readonly(), page.missing()]).toEqual([key, locked, null]);
    page.toggleKey();
    expect(page.shownKey()).toBe(locked ? null : KEY);
    page.toggleKey();
    expect(page.shownKey()).toBe(key);
  });

  it.each([
    ['an Administrator copies the whole key', 'org_admin', true, [KEY]],
    ['a reader copies nothing', 'read_only', true, []],
  ])('%s', (_case, role, unlimited, copied) => {
    const { page, toasts } = openEditPage('3501', [profile(3501, 'Retail store box', KEY)], role, unlimited);
    const texts: string[] = [];
    document.execCommand = vi.fn(() => {
      texts.push((document.activeElement as HTMLTextAreaElement).value);
      return true;
    });
    page.copyKey();
    expect(texts).toEqual(copied);
    expect(toasts.success.mock.calls).toEqual(copied.length ? [['Copied deployment key to clipboard']] : []);
  });

  it.each([
    ['an id of no profile', '999999', [profile(3501, 'Retail store box', KEY)], NOT_FOUND_MESSAGE],
    ['an id that is no number', 'abc', [profile(3501, 'Retail store box', KEY)], NOT_FOUND_MESSAGE],
    ['a list that failed to load', '3501', 'failed' as const, NOT_LOADED_MESSAGE],
  ])('%s says "%s" rather than showing an empty form', (_case, id, profiles, message) => {
    const { page } = openEditPage(id, profiles);
    expect([page.loading(), page.profile(), page.missing()]).toEqual([false, undefined, message]);
  });

  it('a failed delete keeps the page and the profile, with the toast; a delete that goes through leaves for the list', () => {
    const shown = profile(3501, 'Retail store box', KEY);
    const { page, http, toasts, navigateRoot } = openEditPage('3501', [shown]);

    page.delete();
    http.expectOne(shown.url).flush({ detail: 'Server error' }, { status: 500, statusText: 'Server Error' });
    expect(toasts.error.mock.calls.map((call: unknown[]) => call[0])).toEqual(['There was an error while deleting the deployment profile. Please try again']);
    expect([page.profile()?.id, page.missing(), navigateRoot.mock.calls.length]).toEqual([3501, null, 0]);

    page.delete();
    http.expectOne(shown.url).flush(null, { status: 204, statusText: 'No Content' });
    expect(toasts.success).toHaveBeenCalledWith('Deployment Profile deleted!');
    expect(page.missing()).toBeNull();
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });
});
