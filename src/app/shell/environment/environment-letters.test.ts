import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { provideRouter, Router } from '@angular/router';
import { ApiUrlService, letterOfReturnUrl, USE_DEV_API_KEY } from '../../platform/environment/api-url.service';
import { EnvironmentGuard } from './environment.guard';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

@Component({ template: '', standalone: true })
class BlankPage {}

const backends: Environment['backends'] = {
  api: { prod: 'https://api.example', dev: 'https://api.dev.example', test: '' },
  artifacts: { prod: 'https://art.example', dev: 'https://art.dev.example', test: '/art' },
  reports: { prod: 'https://rep.example', dev: 'https://rep.dev.example' },
  alerts: { prod: 'https://alr.example', dev: 'https://alr.dev.example' },
  live: { prod: 'wss://live.example', dev: 'wss://live.dev.example' },
};

function setUp(useTestApiUrl = false) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { ...environment, backends, useTestApiUrl } },
      provideRouter([
        { path: 'login', component: BlankPage },
        { path: 'not-found', component: BlankPage },
        {
          path: ':env/:orgId',
          canActivateChild: [EnvironmentGuard],
          children: [{ path: '**', component: BlankPage }],
        },
      ]),
    ],
  });
  return { api: TestBed.inject(ApiUrlService), router: TestBed.inject(Router) };
}

const addresses = (api: ApiUrlService) => [api.url.value, api.artifactsUrl$.value, api.reportsUrl$.value, api.alertsUrl$.value];
const PROD = ['https://api.example', 'https://art.example', 'https://rep.example', 'https://alr.example'];
const DEV = ['https://api.dev.example', 'https://art.dev.example', 'https://rep.dev.example', 'https://alr.dev.example'];

describe('environment letters', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['true', '/d/12/home'],
    ['false', '/p/12/home'],
    [null, '/p/12/home'],
  ])('with the switch stored as %s, /u/12/home becomes %s', async (stored, expected) => {
    if (stored !== null) localStorage.setItem(USE_DEV_API_KEY, stored);
    const { router } = setUp();
    await router.navigateByUrl('/u/12/home');
    expect(router.url).toBe(expected);
  });

  it.each(['/x/12/home', '/P/12/home', '/pd/12/home', '/-/12/home'])('an address with the letter of no deployment, %s, goes to the not-found page', async (address) => {
    const { router } = setUp();
    await router.navigateByUrl(address);
    expect(router.url).toBe('/not-found');
  });

  it('switches all four addresses with a /d/ address, and back with a /p/ address', async () => {
    const { api, router } = setUp();
    expect(addresses(api)).toEqual(PROD);
    await router.navigateByUrl('/d/12/home');
    expect(addresses(api)).toEqual(DEV);
    expect(localStorage.getItem(USE_DEV_API_KEY)).toBe('true');
    await router.navigateByUrl('/p/12/home');
    expect(addresses(api)).toEqual(PROD);
    expect(localStorage.getItem(USE_DEV_API_KEY)).toBe('false');
  });

  it.each([
    ['/login?returnUrl=%2Fd%2F12%2Fhome', true],
    ['/login?returnUrl=%2Fp%2F12%2Fhome', false],
    ['/login?returnUrl=%2F12%2Fhome', false],
    ['/login?returnUrl=%2F%2Fd%2Fx', false],
    ['/login?returnUrl=https%3A%2F%2Fevil.example%2Fd%2Fx', false],
    ['/login', false],
  ])('on %s the development switch is %s', async (url, dev) => {
    const { api, router } = setUp();
    await router.navigateByUrl(url);
    expect(api.getUseDevApi()).toBe(dev);
  });

  it.each([
    ['/d/12/home', 'd'],
    ['/12/home', '1'],
    ['/_x', '_'],
    ['///', null],
    ['//d/x', null],
    ['/\\d/x', null],
    ['https://evil.example/d/x', null],
    ['', null],
    [undefined, null],
  ])('the letter of returnUrl %s is %s', (returnUrl, letter) => {
    expect(letterOfReturnUrl(returnUrl)).toBe(letter);
  });

  it('with the test address switch, only the API and artifacts go to the test addresses', () => {
    localStorage.setItem(USE_DEV_API_KEY, 'true');
    const { api } = setUp(true);
    expect(addresses(api)).toEqual(['', '/art', 'https://rep.dev.example', 'https://alr.dev.example']);
  });
});
