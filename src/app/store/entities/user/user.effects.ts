import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { concatMap, filter, map, tap } from 'rxjs';
import { InitialOrganizationService } from '../../../platform/navigation/initial-organization.service';
import { isRecord } from '../../core/answer-checks';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { setDefaultTimeZone } from '../../core/date-range/date-library';
import * as OrganizationsActions from '../organizations/organizations.actions';
import { timeZoneOf } from '../timezones/time-zones';
import { organizationToOpen } from './organization-to-open';
import * as UserActions from './user.actions';
import { User } from './user.model';
import { selectUser } from './user.selectors';
import { UserService } from './user.service';

/** Account calls need no organization; every failure is recorded, the login reads the load's status. */
@Injectable()
export class UserEffects extends BaseEffects {
  private readonly userService = inject(UserService);
  private readonly initialOrganization = inject(InitialOrganizationService);

  readonly load$ = this.callEffect<UserActions.Load, User>({
    type: UserActions.LOAD,
    skip: 'never',
    organizationScoped: false,
    call: () => this.userService.load(),
    success: (user) => new UserActions.LoadSuccess(user),
    answer: isRecord,
  });

  readonly loadSuccess$ = createEffect(() =>
    this.actionsOf<UserActions.LoadSuccess>(UserActions.LOAD_SUCCESS).pipe(
      tap((action) => setDefaultTimeZone(timeZoneOf(action.payload))),
      map(
        (action) =>
          new OrganizationsActions.ChangeCurrentOrganization(
            organizationToOpen(this.initialOrganization.getInitialOrganizationId(), action.payload),
          ),
      ),
    ),
  );

  /** Each PUT sends the whole record, so one that overtook another would undo it: they go one after another. */
  readonly update$ = this.callEffect<UserActions.Update, User>({
    type: UserActions.UPDATE,
    skip: 'never',
    flatten: 'queue',
    write: true,
    organizationScoped: false,
    call: (action) => this.userService.update(action.payload),
    success: (user) => new UserActions.UpdateSuccess(user),
    answer: isRecord,
  });

  /** Built once no update runs, from the record as the server last answered it, so it carries every earlier change. */
  readonly lastLogin$ = createEffect(() =>
    this.actionsOf<UserActions.ChangeOrganizationLastLogin>(UserActions.CHANGE_ORGANIZATION_LAST_LOGIN).pipe(
      concatMap((action) => this.calls.idle(UserActions.UPDATE).pipe(map(() => action))),
      concatLatestFrom(() => this.store.select(selectUser)),
      filter((pair): pair is [UserActions.ChangeOrganizationLastLogin, User] => pair[1] !== null),
      map(([action, user]) => new UserActions.Update({ ...user, organization_last_login: action.payload })),
    ),
  );
}

/** A failed user load has no toast: the login shows its own message. */
@Injectable()
export class UserErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [UserActions.UPDATE]: 'There was an error while updating the user. Please try again',
  });
}
