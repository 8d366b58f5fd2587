import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideStore, Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { createErrorRecord } from '../../store/core/errors/error-record';
import * as ErrorsActions from '../../store/core/errors/errors.actions';
import { rootReducers } from '../../store/root-reducers';
import { SearchBarComponent } from '../../ui/search-bar/search-bar.component';
import { BaseListPage, RecordsListPage } from './base-list-page';
import { isShortcutKey } from './creation-shortcut';

@Component({
  template: `
    <z-search-bar />
    <textarea aria-label="Notes"></textarea>
    <select aria-label="Kind"><option>One</option></select>
    <div class="z-editable" contenteditable="true"></div>
    <p class="z-plain">Agents</p>
  `,
  imports: [SearchBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AgentsListPage extends BaseListPage {
  readonly pageName = 'AgentsListPage';
  opened = 0;
  goToCreationPage(): void {
    this.opened++;
  }
}

const LOAD_ALL = '[Records] Load All';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    ],
  });
  const fixture = TestBed.createComponent(AgentsListPage);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  const host = fixture.nativeElement as HTMLElement;
  const release = (target: Element | Window, key: string, modifiers: KeyboardEventInit = {}) =>
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, composed: true, ...modifiers }));
  return { fixture, host, release, page: fixture.componentInstance };
}

describe('BaseListPage', () => {
  afterEach(() => document.body.replaceChildren());

  it('opens the creation page on "a" released anywhere in the window while the page is shown, and not once it is left or gone', () => {
    const { fixture, host, release, page } = setUp();
    release(window, 'a');
    release(host.querySelector('.z-plain')!, 'a');
    release(document.body, 'a');
    expect(page.opened).toBe(3);

    // A forward navigation leaves the list alive underneath: the page in front takes the keys.
    page.ionViewWillLeave();
    release(window, 'a');
    expect(page.opened).toBe(3);
    page.ionViewWillEnter();
    release(window, 'a');
    expect(page.opened).toBe(4);

    fixture.destroy();
    release(window, 'a');
    expect(page.opened).toBe(4);
  });

  it('ignores an "a" typed into the search bar, a text area, a select or an editable element', () => {
    const { host, release, page } = setUp();
    for (const field of ['z-search-bar input', 'textarea', 'select', '.z-editable']) release(host.querySelector(field)!, 'a');
    expect(page.opened).toBe(0);
  });

  it.each([
    { key: 'A', modifiers: { shiftKey: true } },
    { key: 'a', modifiers: { ctrlKey: true } },
    { key: 'a', modifiers: { altKey: true } },
    { key: 'a', modifiers: { metaKey: true } },
    { key: 'b', modifiers: {} },
  ])('ignores $key with $modifiers', ({ key, modifiers }) => {
    const { release, page } = setUp();
    release(window, key, modifiers);
    expect(page.opened).toBe(0);
  });
});

describe('isShortcutKey', () => {
  it('sees through a shadow root to the field the key was typed into', () => {
    const host = document.createElement('div');
    const field = host.attachShadow({ mode: 'open' }).appendChild(document.createElement('input'));
    document.body.appendChild(host);
    let seen: boolean | undefined;
    window.addEventListener('keyup', (event) => (seen = isShortcutKey(event, ['a'])), { once: true });
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'a', bubbles: true, composed: true }));
    expect(seen).toBe(false);
    document.body.replaceChildren();
  });
});

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RecordsPage extends RecordsListPage {
  readonly pageName = 'RecordsPage';
  protected readonly path = '/records';
  readonly busy = signal(false);
  readonly loading = this.busy.asReadonly();
  readonly records = signal<readonly { id: number }[]>([]);
  readonly failure = this.listFailure([{ loadAll: LOAD_ALL, what: 'records' }], this.records);
  readonly reload = vi.fn(() => undefined);
}

function enterRecordsPage() {
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(rootReducers),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
      { provide: OrgNavigationService, useValue: { navigate } },
    ],
  });
  const page = TestBed.createComponent(RecordsPage).componentInstance;
  page.ionViewWillEnter();
  return { page, navigate, store: TestBed.inject(Store) };
}

describe('RecordsListPage', () => {
  it('asks for its lists again on every entry, with the search emptied', () => {
    const { page } = enterRecordsPage();
    expect(page.reload).toHaveBeenCalledTimes(1);
    page.searchText.set('branch');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect([page.reload.mock.calls.length, page.searchText()]).toEqual([2, '']);
  });

  it('says a failed load in place of the list, calls what it still holds not complete, and says nothing while it loads', () => {
    const { page, store } = enterRecordsPage();
    expect(page.failure()).toBeNull();
    store.dispatch(new ErrorsActions.Create(createErrorRecord(LOAD_ALL, new HttpErrorResponse({ status: 500 }))));
    expect(page.failure()).toBe('The records could not be loaded.');
    page.records.set([{ id: 1 }]);
    expect(page.failure()).toBe('The records could not be loaded. The list below is not complete.');
    page.busy.set(true);
    expect(page.failure()).toBeNull();
  });

  it('opens the create page under the list, in the organization', () => {
    const { page, navigate } = enterRecordsPage();
    window.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    expect(navigate).toHaveBeenCalledWith('/records/create');
    page.ionViewWillLeave();
  });
});
