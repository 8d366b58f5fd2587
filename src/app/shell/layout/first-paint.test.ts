import { Event, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { removeFirstPaintAwayFromLogin } from './first-paint';

const SHOWN = 'z-first-paint-login';

describe('the first picture of the login form', () => {
  let events: Subject<Event>;

  beforeEach(() => {
    document.body.insertAdjacentHTML('beforeend', '<div class="z-first-paint" hidden></div>');
    document.documentElement.classList.add(SHOWN);
    events = new Subject<Event>();
    removeFirstPaintAwayFromLogin({ events } as unknown as Router);
  });
  afterEach(() => {
    document.querySelector('.z-first-paint')?.remove();
    document.documentElement.classList.remove(SHOWN);
  });

  const shown = () => document.querySelector('.z-first-paint') !== null && document.documentElement.classList.contains(SHOWN);

  it.each<[string, Event, boolean]>([
    ['stays when the navigation ends at the login page, for the form to take its place', new NavigationEnd(1, '/', '/login'), true],
    ['stays at the login page with a return address', new NavigationEnd(1, '/login?returnUrl=%2Fp%2F1%2Fagents', '/login?returnUrl=%2Fp%2F1%2Fagents'), true],
    ['goes when the navigation ends elsewhere', new NavigationEnd(1, '/not-found', '/not-found'), false],
    ['goes when the navigation fails (a chunk that did not load)', new NavigationError(1, '/login', new Error('no chunk')), false],
  ])('%s', (_case, event, stays) => {
    events.next(event);
    expect(shown()).toBe(stays);
  });
});
