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

  it.each([
    { when: 'a forced target, even with history', force: '/1201/menu', defaults: '/home', history: 5, goes: ['root /1201/menu'] },
    { when: 'history and no forced target', force: null, defaults: '/home', history: 3, goes: ['back'] },
    { when: 'an empty forced target and history', force: '', defaults: '/home', history: 2, goes: ['back'] },
    { when: 'one history entry', force: null, defaults: '/sessions', history: 1, goes: ['root /sessions'] },
    { when: 'nothing at all', force: null, defaults: '', history: 1, goes: ['root '] },
  ])('with $when, goes $goes', async ({ force, defaults, history, goes }) => {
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
      ],
    });
    vi.spyOn(window.history, 'length', 'get').mockReturnValue(history);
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
