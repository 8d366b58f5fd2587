import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiUrlService } from '../../../../platform/environment/api-url.service';
import { LazyAlertController } from '../../../../platform/device/lazy-alert-controller';
import { AuthService } from '../../../auth/auth.service';
import { DEV_SWITCH_TAPS, LoginFormComponent } from './login-form.component';

/** What index.html's picture holds of the form, as far as the form reads it. */
const PICTURE = `
  <div class="z-first-paint" hidden>
    <form class="z-login-form">
      <button type="button" class="z-login-logo"></button>
      <input id="z-first-paint-email" type="text">
      <input id="z-first-paint-password" type="password">
      <button type="submit" class="z-button-primary">Login</button>
    </form>
    <button type="button" class="z-text-button">Forgot Password?</button>
  </div>`;

interface PictureState {
  email?: string;
  password?: string;
  focus?: string;
  caret?: [number, number];
  asked?: string;
  logoTaps?: number;
  /** Whether public/first-paint.js showed the picture. */
  shown?: boolean;
}

/** The picture as the user left it, then the form drawn over it. */
async function drawForm(picture: PictureState) {
  document.body.insertAdjacentHTML('beforeend', PICTURE);
  if (picture.shown ?? true) document.documentElement.classList.add('z-first-paint-login');
  const part = <T extends HTMLElement>(selector: string) => document.querySelector<T>(`.z-first-paint ${selector}`)!;
  part<HTMLInputElement>('#z-first-paint-email').value = picture.email ?? '';
  part<HTMLInputElement>('#z-first-paint-password').value = picture.password ?? '';
  if (picture.asked) document.querySelector('.z-first-paint')!.setAttribute('data-asked', picture.asked);
  if (picture.logoTaps) document.querySelector('.z-first-paint')!.setAttribute('data-logo-taps', String(picture.logoTaps));
  if (picture.focus) {
    const focused = part<HTMLInputElement>(picture.focus);
    // jsdom focuses only what is rendered: the picture is, in the page.
    document.querySelector<HTMLElement>('.z-first-paint')!.hidden = false;
    focused.focus();
    if (picture.caret) focused.setSelectionRange(...picture.caret);
  }

  const logins: [string, string][] = [];
  const devSwitches: boolean[] = [];
  let useDevApi = false;
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthService,
        useValue: {
          getSessionExpired: () => false,
          getLoginErrorSubject: () => new Subject(),
          login: (email: string, password: string) => logins.push([email, password]),
        },
      },
      {
        provide: ApiUrlService,
        useValue: { getUseDevApi: () => useDevApi, setUseDevApi: (value: boolean) => devSwitches.push((useDevApi = value)) },
      },
      { provide: LazyAlertController, useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) } },
    ],
  });
  const fixture = TestBed.createComponent(LoginFormComponent);
  const forgotAsked: unknown[] = [];
  fixture.componentInstance.forgotPasswordAsked.subscribe(() => forgotAsked.push('forgot'));
  document.body.append(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const field = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  return { fixture, element, field, logins, devSwitches, forgotAsked };
}

describe('the login form taking the place of the page\'s first picture of it', () => {
  afterEach(() => {
    document.querySelector('.z-first-paint')?.remove();
    document.documentElement.classList.remove('z-first-paint-login');
    document.body.querySelectorAll('z-login-form, [ng-version]').forEach((node) => node.remove());
  });

  it.each<[string, PictureState, { focused: string | null; caret: [number, number] | null; enabled: boolean }]>([
    ['half an e-mail, the caret in it', { email: 'demo@zel', focus: '#z-first-paint-email', caret: [8, 8] }, { focused: 'login-email', caret: [8, 8], enabled: false }],
    [
      'both fields, a run of the password selected',
      { email: 'demo@zelvo.test', password: 'Secret-42', focus: '#z-first-paint-password', caret: [2, 5] },
      { focused: 'login-password', caret: [2, 5], enabled: true },
    ],
    ['both fields, "Login" focused but not pressed', { email: 'a@b.c', password: 'pw', focus: '.z-button-primary' }, { focused: 'login-button', caret: null, enabled: true }],
    ['nothing typed', {}, { focused: null, caret: null, enabled: false }],
  ])('keeps what was typed and where: %s, and sends nothing', async (_case, picture, expected) => {
    const { element, field, logins } = await drawForm(picture);
    expect([field('login-email').value, field('login-password').value]).toEqual([picture.email ?? '', picture.password ?? '']);
    const focused = document.activeElement as HTMLInputElement;
    expect(element.contains(focused) ? focused.id : null).toBe(expected.focused);
    expect(expected.caret && [focused.selectionStart, focused.selectionEnd]).toEqual(expected.caret);
    expect(element.querySelector<HTMLButtonElement>('#login-button')!.disabled).toBe(!expected.enabled);
    expect(logins).toEqual([]);
    expect(document.querySelector('.z-first-paint')).toBeNull();
  });

  it('sends a "Login" pressed in the picture once, with what was typed, when the form takes over', async () => {
    const { fixture, logins } = await drawForm({ email: 'demo@zelvo.test', password: 'Secret-42', asked: 'login' });
    expect(logins).toEqual([['demo@zelvo.test', 'Secret-42']]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(logins).toHaveLength(1);
  });

  it('opens the password reset that was asked for in the picture, and logs in with nothing', async () => {
    const { logins, forgotAsked } = await drawForm({ email: 'demo@zelvo.test', asked: 'forgot' });
    expect([logins, forgotAsked]).toEqual([[], ['forgot']]);
  });

  it('counts the taps on the picture\'s logo towards the development switch', async () => {
    const { devSwitches, fixture } = await drawForm({ logoTaps: DEV_SWITCH_TAPS - 1 });
    expect(devSwitches).toEqual([]);
    await fixture.componentInstance.tapLogo();
    expect(devSwitches).toEqual([true]);
  });

  it('takes nothing from a picture that was never shown', async () => {
    const { field, logins } = await drawForm({ shown: false, email: 'left@behind.test', password: 'x', asked: 'login' });
    expect([field('login-email').value, logins]).toEqual(['', []]);
    expect(document.querySelector('.z-first-paint')).toBeNull();
  });
});
