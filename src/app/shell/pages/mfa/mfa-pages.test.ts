import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideStore } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { rootReducers } from '../../../store/root-reducers';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PlatformService } from '../../../platform/device/platform.service';
import { DisableMfaPage } from './disable-mfa.page';
import { EnableMfaPage } from './enable-mfa.page';
import { QR_RENDERER } from './qr-code.component';

const API = 'https://api.test';

async function open<P extends EnableMfaPage | DisableMfaPage>(page: Type<P>, desktop: boolean, organization: Record<string, unknown> = {}) {
  const navigations: string[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideStore(rootReducers, {
        initialState: { organizations: { ids: [1201], entities: { 1201: { id: 1201, name: 'Alderbank', ...organization } }, currentOrganizationId: 1201 } } as object,
      }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject(), resume: new Subject() } },
      { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true), back: () => undefined } },
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(desktop) } },
      { provide: ApiUrlService, useValue: { getUrl: () => API } },
      // A picture that names what it was drawn from.
      { provide: QR_RENDERER, useValue: (text: string, width: number, level: string) => Promise.resolve(`data:image/png;base64,${btoa(`${text} ${width} ${level}`)}`) },
      { provide: OrgNavigationService, useValue: { navigate: (path: string) => navigations.push(path) } },
      {
        provide: ToastService,
        useValue: { error: (text: string) => toasts.push(`error: ${text}`), success: (text: string) => toasts.push(`success: ${text}`) },
      },
    ],
  });
  const fixture = TestBed.createComponent(page) as ComponentFixture<P>;
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, http: TestBed.inject(HttpTestingController), navigations, toasts };
}

function element(fixture: ComponentFixture<unknown>): HTMLElement {
  return fixture.nativeElement as HTMLElement;
}

async function type(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
  const field = element(fixture).querySelector<HTMLInputElement>('input[name="mfaCode"]')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await fixture.whenStable();
}

function button(fixture: ComponentFixture<unknown>, label: string): HTMLButtonElement {
  const found = [...element(fixture).querySelectorAll('button')].find((b) => b.textContent!.trim() === label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

describe('EnableMfaPage', () => {
  it.each([
    ['12345', false],
    ['12345a', false],
    ['1234567', false],
    [' 123456', false],
    ['123456', true],
  ])('on a desktop, Save for %j is enabled: %s', async (code, enabled) => {
    const { fixture, http } = await open(EnableMfaPage, true);
    http.expectOne(`${API}/mfa/authenticator/secret_url/`).flush({ secret_url: 'otpauth://totp/Zelvo:a?secret=ABC' });
    await type(fixture, code);
    expect(button(fixture, 'Save').disabled).toBe(!enabled);
  });

  it('on a phone, Save is enabled by any text, and the refusal shows under the field with the code kept', async () => {
    const { fixture, http } = await open(EnableMfaPage, false);
    http.expectOne(`${API}/mfa/authenticator/secret_url/`).flush({ secret_url: 'otpauth://totp/Zelvo:a?secret=ABC' });
    expect(button(fixture, 'Save').disabled).toBe(true);
    await type(fixture, 'x');
    expect(button(fixture, 'Save').disabled).toBe(false);
    button(fixture, 'Save').click();
    const setUp = http.expectOne(`${API}/mfa/authenticator/setup/`);
    expect(setUp.request.body).toEqual({ mfa_code: 'x' });
    setUp.flush({ error: 'Invalid authentication code.' }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(element(fixture).querySelector('[role="alert"]')!.textContent!.trim()).toBe('Invalid authentication code.');
    expect(element(fixture).querySelector<HTMLInputElement>('input[name="mfaCode"]')!.value).toBe('x');
  });

  it('shows the enrolment address only as a QR code, then the backup codes once, and goes back to the user page', async () => {
    const { fixture, http, navigations } = await open(EnableMfaPage, true);
    const secretUrl = 'otpauth://totp/Zelvo:a%40b.c?secret=JBSWY3DPEHPK3PXP';
    http.expectOne(`${API}/mfa/authenticator/secret_url/`).flush({ secret_url: secretUrl });
    await fixture.whenStable();
    const picture = element(fixture).querySelector<HTMLImageElement>('z-qr-code img')!;
    expect([atob(picture.getAttribute('src')!.split(',')[1]!), picture.alt, picture.width]).toEqual([`${secretUrl} 200 M`, 'QR code to scan', 200]);
    expect(element(fixture).textContent).not.toContain('JBSWY3DPEHPK3PXP');

    await type(fixture, '123456');
    button(fixture, 'Save').click();
    http.expectOne(`${API}/mfa/authenticator/setup/`).flush({ backup_codes: ['7KQ2M9XW4P', 'R3TZ8N6LCA'] });
    await fixture.whenStable();
    expect(element(fixture).querySelector('h1')!.textContent).toBe('Save backup codes');
    expect([...element(fixture).querySelectorAll('.z-mfa-codes li')].map((li) => li.textContent)).toEqual(['7KQ2M9XW4P', 'R3TZ8N6LCA']);

    button(fixture, 'Close').click();
    expect(navigations).toEqual(['/user']);
  });

  it('says so in a toast when the enrolment address cannot be had, and shows no QR code', async () => {
    const { fixture, http, toasts } = await open(EnableMfaPage, true);
    http.expectOne(`${API}/mfa/authenticator/secret_url/`).flush({ detail: 'No' }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(toasts).toEqual(['error: Error while generating the QR Code']);
    expect(element(fixture).querySelector('z-qr-code')).toBeNull();
  });
});

describe('DisableMfaPage', () => {
  it.each([
    ['authenticator', '123456', true],
    ['authenticator', '7KQ2M9XW4P', false],
    ['backup', '7KQ2M9XW4P', true],
    ['backup', '123456', false],
    ['backup', '7KQ2M9XW4', false],
  ])('on a desktop, in %s mode, Disable for %j is enabled: %s', async (mode, code, enabled) => {
    const { fixture } = await open(DisableMfaPage, true);
    if (mode === 'backup') {
      button(fixture, 'Use Backup Code').click();
      await fixture.whenStable();
    }
    await type(fixture, code);
    expect(element(fixture).querySelector<HTMLButtonElement>('#disable-button')!.disabled).toBe(!enabled);
  });

  it.each([
    [{ mfa_required: true }, true],
    [{ mfa_required: false }, false],
    [{}, false],
  ])('for an organization %j warns that its data would be out of reach: %s', async (organization, warned) => {
    const { fixture } = await open(DisableMfaPage, true, organization);
    await fixture.whenStable();
    expect(element(fixture).textContent!.includes('This organization requires MFA to be activated.')).toBe(warned);
  });

  it('switching modes clears the code and the message, and sends the chosen method', async () => {
    const { fixture, http, toasts, navigations } = await open(DisableMfaPage, true);
    await type(fixture, '654321');
    button(fixture, 'Disable').click();
    http.expectOne(`${API}/mfa/authenticator/disable/`).flush({ error: 'Invalid authentication code.' }, { status: 400, statusText: 'Bad Request' });
    await fixture.whenStable();
    expect(element(fixture).querySelector('[role="alert"]')).not.toBeNull();

    button(fixture, 'Use Backup Code').click();
    await fixture.whenStable();
    const field = element(fixture).querySelector<HTMLInputElement>('input[name="mfaCode"]')!;
    expect([field.value, field.placeholder, element(fixture).querySelector('[role="alert"]')]).toEqual(['', 'Backup Code', null]);

    await type(fixture, '7KQ2M9XW4P');
    button(fixture, 'Disable').click();
    const disable = http.expectOne(`${API}/mfa/authenticator/disable/`);
    expect(disable.request.body).toEqual({ mfa_code: '7KQ2M9XW4P', mfa_method: 'backup_codes' });
    disable.flush(null, { status: 204, statusText: 'No Content' });
    expect(toasts).toEqual(['success: MFA disabled successfully']);
    expect(navigations).toEqual(['/user']);
  });
});
