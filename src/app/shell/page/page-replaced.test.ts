/*
 * Navigates a real router between sample routes and counts how often `pageReplaced` emits for
 * `HomeSample`. No outlet is rendered, since the answer comes from the router's state alone. Each
 * case goes to `from`, subscribes, goes to `to` and expects exactly one emission or none.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { pageReplaced } from './page-replaced';

@Component({ selector: 'z-home-sample', template: '' })
class HomeSample {}

@Component({ selector: 'z-list-sample', template: '' })
class ListSample {}

/**
 * `HomeSample` stands both at the top and under `org`, so going from /home to /org/home changes
 * the route but still shows the page.
 */
const ROUTES = [
  { path: 'home', component: HomeSample },
  { path: 'list', component: ListSample },
  { path: 'org', children: [{ path: 'home', component: HomeSample }, { path: 'list', component: ListSample }] },
  { path: 'blocked', component: ListSample, canActivate: [() => false] },
  { path: 'old-home', redirectTo: 'home' },
];

describe('pageReplaced', () => {
  const cases: { from: string; to: string; replaced: boolean }[] = [
    { from: '/home', to: '/list', replaced: true },
    { from: '/org/home', to: '/org/list', replaced: true },
    { from: '/home', to: '/org/home', replaced: false },
    { from: '/home', to: '/home?tab=2', replaced: false },
    { from: '/home', to: '/old-home', replaced: false },
    // A guard that refuses keeps the page where it was.
    { from: '/home', to: '/blocked', replaced: false },
  ];

  it.each(cases)('from $from to $to: replaced $replaced', async ({ from, to, replaced }) => {
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES)] });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(from);
    let told = 0;
    // Subscribed after the first navigation, so that its end is not counted; a counter also
    // catches a double emission, which a flag would hide.
    const subscription = pageReplaced(router, HomeSample).subscribe(() => told++);

    await router.navigateByUrl(to);

    expect(told).toBe(replaced ? 1 : 0);
    subscription.unsubscribe();
  });
});
