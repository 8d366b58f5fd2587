import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { filter, map } from 'rxjs';
import { isListPage, isRecord } from '../../core/answer-checks';
import { BaseEffects, WriteOptions } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as UserActions from '../user/user.actions';
import * as OrganizationLiteActions from './organization-lite.actions';
import { Organization, OrganizationLite, OrganizationUpdate } from './organization.model';
import * as OrganizationsActions from './organizations.actions';
import * as OrganizationLiteSelectors from './organization-lite.selectors';
import * as OrganizationsSelectors from './organizations.selectors';
import { OrganizationLiteService, OrganizationsService } from './organizations.service';

/**
 * Updates of one organization run one after another, in the order asked; "[Errors] Delete" goes
 * just before each outcome, so an earlier failure never stands beside a new result.
 */
const UPDATES: WriteOptions = { byType: true, organizationScoped: false, clearsError: true };

/**
 * The organizations describe the user, not one organization, so these calls need no organization id
 * and only a logout cancels them; pending calls are keyed by type alone and every failure is recorded.
 */
@Injectable()
export class OrganizationsEffects extends BaseEffects {
  private readonly organizations = inject(OrganizationsService);

  readonly load$ = this.callEffect<OrganizationsActions.Load, OrganizationsActions.LoadSuccess['payload']>({
    type: OrganizationsActions.LOAD,
    skip: 'never',
    organizationScoped: false,
    call: (action) => this.organizations.load(action.payload),
    success: (organization) => new OrganizationsActions.LoadSuccess(organization),
    answer: isRecord,
  });

  readonly loadOne$ = this.callEffect<OrganizationsActions.LoadOne, OrganizationsActions.LoadOneSuccess['payload']>({
    type: OrganizationsActions.LOAD_ONE,
    skip: 'never',
    organizationScoped: false,
    call: () => this.organizations.loadOne(),
    success: (page) => new OrganizationsActions.LoadOneSuccess(page),
    answer: isListPage,
  });

  readonly update$ = this.writeEffect(
    OrganizationsActions.UPDATE,
    (changes: OrganizationUpdate) => this.organizations.update(changes),
    (saved: Organization) => new OrganizationsActions.UpdateSuccess(saved),
    UPDATES,
  );

  /** Every change of the current organization is remembered as the user's last one. */
  readonly lastLogin$ = createEffect(() =>
    this.actionsOf<OrganizationsActions.LoadSuccess | OrganizationsActions.LoadOneSuccess>(
      OrganizationsActions.LOAD_SUCCESS,
      OrganizationsActions.LOAD_ONE_SUCCESS,
    ).pipe(
      concatLatestFrom(() => this.store.select(OrganizationsSelectors.selectDataValid)),
      map(([action, valid]) => (valid ? loadedId(action) : undefined)),
      filter((id): id is number => id !== undefined),
      map((id) => new UserActions.ChangeOrganizationLastLogin(id)),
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
    organizationScoped: false,
    call: () => this.lite.loadAll(),
    success: (page) => new OrganizationLiteActions.LoadAllSuccess(page),
    answer: isListPage,
  });

  readonly loadNext$ = this.loadNextEffect(
    OrganizationLiteActions.LOAD_NEXT,
    OrganizationLiteActions.LOAD_ALL,
    (next) => this.lite.loadNext(next),
    (page) => new OrganizationLiteActions.LoadNextSuccess(page),
    { organizationScoped: false },
  );

  readonly update$ = this.writeEffect(
    OrganizationLiteActions.UPDATE,
    (organization: OrganizationLite) => this.lite.update(organization),
    (saved: OrganizationLite) => new OrganizationLiteActions.UpdateSuccess(saved),
    UPDATES,
  );

  readonly lastLogin$ = createEffect(() =>
    this.actionsOf<OrganizationLiteActions.ChangeCurrentOrganization>(OrganizationLiteActions.CHANGE_CURRENT_ORGANIZATION).pipe(
      concatLatestFrom(() => this.store.select(OrganizationLiteSelectors.selectDataValid)),
      filter(([, valid]) => !!valid),
      map(([action]) => new UserActions.ChangeOrganizationLastLogin(action.payload)),
    ),
  );
}

@Injectable()
export class OrganizationsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [OrganizationLiteActions.LOAD_ALL]: 'There was an error while loading the organizations list. Please try again',
    [OrganizationsActions.LOAD]: 'There was an error while loading the currrent organization. Please try again',
    [OrganizationsActions.LOAD_ONE]: 'There was an error while loading the default organization. Please try again',
  });
}
