import { Location } from '@angular/common';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BackButtonComponent } from './back-button.component';

@Component({
  template: `<z-back-button [defaultHref]="defaultHref()" [forceHref]="forceHref()" />`,
  imports: [BackButtonComponent],
})
class ButtonHost {
  readonly defaultHref = signal('');
  readonly forceHref = signal<string | null>(null);
}

describe('BackButtonComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // `state` is the shown entry's history state, which marks how many of the app's entries stand before it.
  it.each([
    { when: 'a forced target, even with history', force: '/1201/menu', defaults: '/home', state: { appEntriesBefore: 4 }, goes: ['root /1201/menu'] },
    { when: 'history and no forced target', force: null, defaults: '/home', state: { appEntriesBefore: 2 }, goes: ['back'] },
    { when: 'an empty forced target and history', force: '', defaults: '/home', state: { appEntriesBefore: 1 }, goes: ['back'] },
    { when: 'nothing at all', force: null, defaults: '', state: null, goes: ['root '] },
    // Opened from a link: going back would leave the app for that site, or for the blank tab.
    { when: 'the first page of the app shown', force: null, defaults: '/apm-tests', state: { appEntriesBefore: 0 }, goes: ['root /apm-tests'] },
    { when: 'history of an entry the app did not mark', force: null, defaults: '/speedtests', state: { navigationId: 1 }, goes: ['root /speedtests'] },
  ])('with $when, goes $goes', async ({ force, defaults, state, goes }) => {
    const went: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: {
            navigateRoot: (url: string) => went.push(`root ${url}`) && Promise.resolve(true),
            back: () => went.push('back'),
          },
        },
        { provide: Location, useValue: { getState: () => state } },
      ],
    });
    const fixture = TestBed.createComponent(ButtonHost);
    fixture.componentInstance.defaultHref.set(defaults);
    fixture.componentInstance.forceHref.set(force);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.textContent!.trim()).toBe('Back');
    button.click();
    expect(went).toEqual(goes);
  });
});
