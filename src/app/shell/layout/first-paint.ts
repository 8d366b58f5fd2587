import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** index.html's picture of the login form, and the class that public/first-paint.js sets to show it. */
const PICTURE = '.z-first-paint';
const SHOWN = 'z-first-paint-login';

/** The picture's part that had the focus, when it was one the form has too. */
export type FirstPaintFocus = 'email' | 'password' | 'login';

/** What was done in the picture before the form took its place (see public/first-paint.js). */
export interface FirstPaintInput {
  email: string;
  password: string;
  focus: FirstPaintFocus | null;
  /** The caret, or the selected run, in the focused field. */
  selection: { start: number; end: number; direction: 'forward' | 'backward' | 'none' } | null;
  /** A press that waits to be carried out: "Login", or "Forgot Password?". */
  asked: 'login' | 'forgot' | null;
  logoTaps: number;
}

const FOCUS_PARTS: [FirstPaintFocus, string][] = [
  ['email', '#z-first-paint-email'],
  ['password', '#z-first-paint-password'],
  ['login', '.z-button-primary'],
];

/**
 * Takes the picture of the login form away, with what was typed, focused and pressed in it: null
 * when it was not shown. The login form calls it as it is first drawn, in the same turn, so that no
 * frame shows both or neither and no keystroke falls between; the page is in view by then. The
 * password goes from the picture's field to the caller only, and the field is emptied before it goes.
 */
export function takeOverFirstPaint(): FirstPaintInput | null {
  const picture = document.querySelector<HTMLElement>(PICTURE);
  const shown = document.documentElement.classList.contains(SHOWN);
  document.documentElement.classList.remove(SHOWN);
  if (!picture) return null;
  const input = shown ? readPicture(picture) : null;
  for (const field of picture.querySelectorAll('input')) field.value = '';
  picture.remove();
  return input;
}

function readPicture(picture: HTMLElement): FirstPaintInput {
  const field = (selector: string) => picture.querySelector<HTMLInputElement>(selector);
  const focused = FOCUS_PARTS.find(([, selector]) => {
    const part = picture.querySelector(selector);
    return part !== null && part === document.activeElement;
  });
  const focusedField = focused && focused[0] !== 'login' ? field(focused[1]) : null;
  const asked = picture.getAttribute('data-asked');
  return {
    email: field('#z-first-paint-email')?.value ?? '',
    password: field('#z-first-paint-password')?.value ?? '',
    focus: focused?.[0] ?? null,
    selection:
      focusedField && focusedField.selectionStart !== null && focusedField.selectionEnd !== null
        ? { start: focusedField.selectionStart, end: focusedField.selectionEnd, direction: focusedField.selectionDirection ?? 'none' }
        : null,
    asked: asked === 'login' || asked === 'forgot' ? asked : null,
    logoTaps: Number(picture.getAttribute('data-logo-taps')) || 0,
  };
}

/**
 * Should the first navigation end anywhere but at the login page (or fail), the picture goes at
 * once rather than stand over that page; what was typed in it goes with it.
 */
export function removeFirstPaintAwayFromLogin(router: Router): void {
  if (!document.querySelector(PICTURE)) return;
  const subscription = router.events.subscribe((event) => {
    const away =
      event instanceof NavigationEnd
        ? event.urlAfterRedirects.split(/[?#]/)[0] !== '/login'
        : event instanceof NavigationError || event instanceof NavigationCancel;
    if (away) takeOverFirstPaint();
    if (away || !document.querySelector(PICTURE)) subscription.unsubscribe();
  });
}
