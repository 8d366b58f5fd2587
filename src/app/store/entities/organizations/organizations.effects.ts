import { inject, Injectable } from '@angular/core';
import { createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action } from '@ngrx/store';
import { catchError, defer, filter, finalize, map, mergeMap, Observable, of, switchMap } from 'rxjs';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as ErrorsActions from '../../core/errors/errors.actions';
import { retryOnTransientHttpErrors } from '../../core/retry-on-transient-http-errors';
import * as UserActions from '../user/user.actions';
import * as OrganizationLiteActions from './organization-lite.actions';
import * as OrganizationsActions from './organizations.actions';
import { OrganizationLiteSelectors, OrganizationsSelectors } from './organizations.selectors';
import { OrganizationLiteService, OrganizationsService } from './organizations.service';

/**
 * The organizations describe the user, not one organization, so these calls need no organization id;
 * pending calls are keyed by type alone and every failure is recorded.
 */
@Injectable()
export class OrganizationsEffects extends BaseEffects {
  private readonly organizations = inject(OrganizationsService);

  readonly load$ = this.callEffect<OrganizationsActions.Load, OrganizationsActions.LoadSuccess['payload']>({
    type: OrganizationsActions.LOAD,
    skip: 'never',
    call: (action) => this.organizations.load(action.payload),
    success: (organization) => new OrganizationsActions.LoadSuccess(organization),
  });

  readonly loadOne$ = this.callEffect<OrganizationsActions.LoadOne, OrganizationsActions.LoadOneSuccess['payload']>({
    type: OrganizationsActions.LOAD_ONE,
    skip: 'never',
    call: () => this.organizations.loadOne(),
    success: (page) => new OrganizationsActions.LoadOneSuccess(page),
  });

  readonly update$ = updateEffect(this, this.rawActions$, OrganizationsActions.UPDATE, (action: OrganizationsActions.Update) =>
    this.organizations.update(action.payload).pipe(map((saved) => new OrganizationsActions.UpdateSuccess(saved))),
  );

  /** Every change of the current organization is remembered as the user's last one. */
  readonly lastLogin$ = createEffect(() =>
    this.rawActions$.pipe(
      ofType<OrganizationsActions.LoadSuccess | OrganizationsActions.LoadOneSuccess>(
        OrganizationsActions.LOAD_SUCCESS,
        OrganizationsActions.LOAD_ONE_SUCCESS,
      ),
      concatLatestFrom(() => this.store.select(OrganizationsSelectors.selectDataValid)),
      map(([action, valid]) => (valid ? loadedId(action) : undefined)),
      filter((id): id is number => id !== undefined),
      map((id) => new UserActions.ChangeOrganizationLastLogin(id)),
    ),
  );
}

/** "[Errors] Delete" goes just before the outcome, so an earlier failure never stands beside a new result. */
function updateEffect<A extends Action>(
  effects: BaseEffects,
  actions$: Observable<Action>,
  type: string,
  call: (action: A) => Observable<Action>,
) {
  return createEffect(() =>
    actions$.pipe(
      ofType<A>(type),
      switchMap((action) =>
        defer(() => {
          effects.createPendingCall(type);
          return call(action).pipe(
            retryOnTransientHttpErrors(),
            catchError((error: unknown) => effects.filterError(error, type)),
            mergeMap((outcome) => of(new ErrorsActions.Delete({ actionType: type }), outcome)),
            finalize(() => effects.deletePendingCall(type)),
          );
        }),
      ),
    ),
  );
}

function loadedId(action: OrganizationsActions.LoadSuccess | OrganizationsActions.LoadOneSuccess): number | undefined {
  return action.type === OrganizationsActions.LOAD_SUCCESS ? action.payload.id : action.payload.results[0]?.id;
}

@Injectable()
export class OrganizationLiteEffects extends BaseEffects {
  private readonly lite = inject(OrganizationLiteService);

  readonly loadAll$ = this.callEffect<OrganizationLiteActions.LoadAll, OrganizationLiteActions.LoadAllSuccess['payload']>({
    type: OrganizationLiteActions.LOAD_ALL,
    skip: 'never',
    call: () => this.lite.loadAll(),
    success: (page) => new OrganizationLiteActions.LoadAllSuccess(page),
  });

  readonly loadNext$ = this.callEffect<OrganizationLiteActions.LoadNext, OrganizationLiteActions.LoadNextSuccess['payload']>({
    type: OrganizationLiteActions.LOAD_NEXT,
    skip: 'never',
    pendingType: OrganizationLiteActions.LOAD_ALL,
    call: (action) => this.lite.loadNext(action.payload.next),
    success: (page) => new OrganizationLiteActions.LoadNextSuccess(page),
  });

  readonly update$ = updateEffect(this, this.rawActions$, OrganizationLiteActions.UPDATE, (action: OrganizationLiteActions.Update) =>
    this.lite.update(action.payload).pipe(map((saved) => new OrganizationLiteActions.UpdateSuccess(saved))),
  );

  readonly lastLogin$ = createEffect(() =>
    this.rawActions$.pipe(
      ofType<OrganizationLiteActions.ChangeCurrentOrganization>(OrganizationLiteActions.CHANGE_CURRENT_ORGANIZATION),
      concatLatestFrom(() => this.store.select(OrganizationLiteSelectors.selectDataValid)),
      filter(([, valid]) => !!valid),
      map(([action]) => new UserActions.ChangeOrganizationLastLogin(action.payload)),
    ),
  );
}

@Injectable()
export class OrganizationsErrorEffects extends BaseErrorEffects {
  readonly loadAllLite$ = this.createErrorEffect(
    OrganizationLiteActions.LOAD_ALL,
    'There was an error while loading the organizations list. Please try again',
  );
  readonly load$ = this.createErrorEffect(
    OrganizationsActions.LOAD,
    'There was an error while loading the currrent organization. Please try again',
  );
  readonly loadOne$ = this.createErrorEffect(
    OrganizationsActions.LOAD_ONE,
    'There was an error while loading the default organization. Please try again',
  );
}
