import { inject, Injectable } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { defer, filter, map, Observable, of, switchMap, take } from 'rxjs';
import { AuthDataLoader, LoadErrorRecord, OrganizationsState, UserLoadResult } from './auth-data-loader';
import * as ErrorsActions from './core/errors/errors.actions';
import * as ErrorsSelectors from './core/errors/errors.selectors';
import * as RootActions from './core/root.actions';
import { customAsyncDispatch, getCurrentValue } from './core/store-helpers';
import * as OrganizationLiteActions from './entities/organizations/organization-lite.actions';
import * as OrganizationLiteSelectors from './entities/organizations/organization-lite.selectors';
import * as OrganizationsActions from './entities/organizations/organizations.actions';
import * as OrganizationsSelectors from './entities/organizations/organizations.selectors';
import * as UserActions from './entities/user/user.actions';
import { LoginEffectsLoader } from './login-effects.loader';
import { selectUser } from './entities/user/user.selectors';
import { selectEssentialDataLoaded } from './root-selectors/essential-data';

/**
 * One selector, so that one store update gives one consistent value: three separate selections
 * pass through "valid, none loaded" on the update that stores the organization, which reads as a
 * user without organizations.
 */
export const selectOrganizationsState = createSelector(
  OrganizationsSelectors.selectDataValid,
  OrganizationsSelectors.selectTotal,
  OrganizationsSelectors.selectCurrentOrganizationId,
  (dataValid, total, currentOrganizationId): OrganizationsState => ({ dataValid: !!dataValid, total, currentOrganizationId }),
);

/**
 * The login's steps that go through the store. Every login begins with the user's load, which waits
 * for the login's effects to be registered; the steps that dispatch without waiting come after it.
 */
@Injectable()
export class StoreAuthDataLoader implements AuthDataLoader {
  private readonly store = inject(Store);
  private readonly effects = inject(LoginEffectsLoader);

  loadUser(): Observable<UserLoadResult> {
    return this.withEffects(() => customAsyncDispatch(new UserActions.Load(), this.store, true)).pipe(
      filter(([pending]) => !pending),
      take(1),
      map(([, record]) => ({ user: getCurrentValue(selectUser, this.store), error: record?.error ?? null })),
    );
  }

  deleteUserLoadError(): void {
    this.store.dispatch(new ErrorsActions.Delete({ actionType: UserActions.LOAD }));
  }

  deleteLoadErrors(): void {
    this.store.dispatch(new ErrorsActions.DeleteAll());
  }

  errorRecords(): Observable<LoadErrorRecord[]> {
    return this.store.select(ErrorsSelectors.selectAll);
  }

  essentialDataLoaded(): Observable<boolean> {
    return this.store.select(selectEssentialDataLoaded);
  }

  organizationsState(): Observable<OrganizationsState> {
    return this.store.select(selectOrganizationsState);
  }

  memberOrganizationIds(): Observable<readonly number[] | null> {
    const ids = () => getCurrentValue(OrganizationLiteSelectors.selectAll, this.store).map((organization) => organization.id);
    if (getCurrentValue(OrganizationLiteSelectors.selectDataValid, this.store)) return of(ids());
    return this.withEffects(() => customAsyncDispatch(new OrganizationLiteActions.LoadAll(), this.store, true)).pipe(
      filter(([pending]) => !pending),
      take(1),
      map(([, error]) => (error ? null : ids())),
    );
  }

  loadOrganization(id: number | null): void {
    this.store.dispatch(id === null ? new OrganizationsActions.LoadOne() : new OrganizationsActions.Load(id));
  }

  changeCurrentOrganization(id: number | null): void {
    this.store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(id));
  }

  resetState(): void {
    this.store.dispatch(new RootActions.ResetState());
  }

  private withEffects<T>(dispatch: () => Observable<T>): Observable<T> {
    return defer(() => this.effects.load()).pipe(switchMap(dispatch));
  }
}
