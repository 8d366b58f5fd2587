import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { OrganizationsState } from './auth-data-loader';
import { createErrorRecord } from './core/errors/error-record';
import * as ErrorsActions from './core/errors/errors.actions';
import { metaReducers } from './core/meta-reducers';
import { RUNTIME_CHECKS } from './core/runtime-checks';
import * as OrganizationsActions from './entities/organizations/organizations.actions';
import { Organization, OrganizationLite } from './entities/organizations/organization.model';
import { OrganizationLiteEffects } from './entities/organizations/organizations.effects';
import { OrganizationLiteService } from './entities/organizations/organizations.service';
import { ListPage } from './core/list-page';
import { UserEffects } from './entities/user/user.effects';
import { User } from './entities/user/user.model';
import { UserService } from './entities/user/user.service';
import { rootReducers } from './root-reducers';
import { LoginEffectsLoader } from './login-effects.loader';
import { StoreAuthDataLoader } from './store-auth-data-loader';

const USER = { email: 'demo@zelvo.test', organization_preferred_login: 1201 } as User;
const HARBOR = { id: 1201, name: 'Harbor' } as Organization;
const QUAY = { id: 1305, name: 'Quay' } as Organization;

const LITE_PAGE: ListPage<OrganizationLite> = { results: [{ id: 1201, name: 'Harbor' }, { id: 1305, name: 'Quay' }] as OrganizationLite[], next: null };

function setUp(
  userAnswer: () => Observable<User> = () => of(USER),
  liteAnswer: () => Observable<ListPage<OrganizationLite>> = () => of(LITE_PAGE),
  effectsRegistered: Promise<void> = Promise.resolve(),
) {
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
      provideEffects(UserEffects, OrganizationLiteEffects),
      { provide: UserService, useValue: { load: userAnswer } },
      { provide: OrganizationLiteService, useValue: { loadAll: liteAnswer } },
      // The effects the steps need are the ones above; the loader only has to say when they are in.
      { provide: LoginEffectsLoader, useValue: { load: () => effectsRegistered } },
      StoreAuthDataLoader,
    ],
  });
  const dispatched: string[] = [];
  TestBed.inject(Actions).subscribe((action) => dispatched.push(action.type));
  return { loader: TestBed.inject(StoreAuthDataLoader), store: TestBed.inject(Store), dispatched };
}

describe('StoreAuthDataLoader on the real store', () => {
  it('gives one consistent organizations state per store update, never "valid and empty" on the way to loaded', () => {
    const { loader, store } = setUp();
    const seen: OrganizationsState[] = [];
    loader.organizationsState().subscribe((state) => seen.push(state));
    store.dispatch(new OrganizationsActions.LoadSuccess(HARBOR));
    expect(seen).toEqual([
      { dataValid: false, total: 0, currentOrganizationId: null },
      { dataValid: true, total: 1, currentOrganizationId: 1201 },
    ]);
  });

  it('a first page of two organizations arrives as one state too', () => {
    const { loader, store } = setUp();
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(1305));
    const seen: OrganizationsState[] = [];
    loader.organizationsState().subscribe((state) => seen.push(state));
    store.dispatch(new OrganizationsActions.LoadOneSuccess({ results: [QUAY, HARBOR], next: null }));
    expect(seen).toEqual([
      { dataValid: false, total: 0, currentOrganizationId: null },
      { dataValid: true, total: 2, currentOrganizationId: 1305 },
    ]);
  });

  it('loads the user and answers once the call has ended, with the user and no error', async () => {
    const { loader, dispatched } = setUp();
    expect(await firstValueFrom(loader.loadUser())).toEqual({ user: USER, error: null });
    expect(dispatched.filter((type) => type.startsWith('[User]'))).toEqual(['[User] LOAD', '[User] LOAD SUCCESS']);
  });

  it.each<[string, (loader: StoreAuthDataLoader) => Observable<unknown>, string]>([
    ["the user's load", (loader) => loader.loadUser(), '[User] LOAD'],
    ["the user's organizations", (loader) => loader.memberOrganizationIds(), '[OrganizationLite] LOAD ALL'],
  ])('%s is dispatched only once the effects that answer it are registered', async (_step, step, type) => {
    let register!: () => void;
    const { loader, dispatched } = setUp(undefined, undefined, new Promise<void>((resolve) => (register = resolve)));
    const answer = firstValueFrom(step(loader));
    await Promise.resolve();
    expect(dispatched).not.toContain(type);
    register();
    await answer;
    expect(dispatched.filter((dispatchedType) => dispatchedType === type)).toHaveLength(1);
  });

  it('a refused user load answers with its error record, which the loader then deletes', async () => {
    const refusal = new HttpErrorResponse({ status: 403, statusText: 'Forbidden', error: { detail: 'Invalid token.' } });
    const { loader } = setUp(() => throwError(() => refusal));
    const records: unknown[][] = [];
    loader.errorRecords().subscribe((list) => records.push(list));

    const result = await firstValueFrom(loader.loadUser());
    expect(result.user).toBeNull();
    expect(result.error?.status).toBe(403);
    expect(records.at(-1)).toHaveLength(1);
    loader.deleteUserLoadError();
    expect(records.at(-1)).toEqual([]);
  });

  it('essential data: the organization and the user both in', async () => {
    const { loader, store } = setUp();
    const essential: boolean[] = [];
    loader.essentialDataLoaded().subscribe((loaded) => essential.push(loaded));
    store.dispatch(new OrganizationsActions.LoadSuccess(HARBOR));
    await firstValueFrom(loader.loadUser());
    expect(essential).toEqual([false, true]);
  });

  it("the user's organizations: asked for once, then answered from the valid list; a failed list answers null", async () => {
    const { loader, dispatched } = setUp();
    expect(await firstValueFrom(loader.memberOrganizationIds())).toEqual([1201, 1305]);
    expect(await firstValueFrom(loader.memberOrganizationIds())).toEqual([1201, 1305]);
    expect(dispatched.filter((type) => type === '[OrganizationLite] LOAD ALL')).toHaveLength(1);

    TestBed.resetTestingModule();
    const failing = setUp(undefined, () => throwError(() => new HttpErrorResponse({ status: 500 })));
    expect(await firstValueFrom(failing.loader.memberOrganizationIds())).toBeNull();
  });

  it('dispatches the organization steps and the reset by their exact types', () => {
    const { loader, store, dispatched } = setUp();
    store.dispatch(new ErrorsActions.Create(createErrorRecord('[Agents] Load All', new HttpErrorResponse({ status: 500 }))));
    dispatched.length = 0;
    loader.loadOrganization(null);
    loader.loadOrganization(12);
    loader.changeCurrentOrganization(12);
    loader.resetState();
    expect(dispatched).toEqual([
      '[Organization] LOAD ONE',
      '[Organization] LOAD',
      '[Organization] Change Current Organization',
      '[Root] Reset State',
    ]);
    const records: unknown[][] = [];
    loader.errorRecords().subscribe((list) => records.push(list));
    expect(records).toEqual([[]]);
  });
});
