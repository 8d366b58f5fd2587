import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { combineLatest, defer, filter, finalize, firstValueFrom, map, Observable, take } from 'rxjs';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { ClearData } from '../../store/core/root.actions';
import { customAsyncDispatch, getCurrentValue } from '../../store/core/store-helpers';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import { OverlaySpinnerService } from '../spinners/overlay-spinner.service';

export const ORG_LOAD_SPINNER = 'org-load-spinner';

/**
 * The one way the current organization changes after the login: the organization-scoped slices
 * empty themselves, the new organization's record is loaded and made current, and nothing goes on
 * until none of the three is pending any more.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationSwitchService {
  private readonly store = inject(Store);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly navController = inject(NavController);

  /** Once the switch has settled: whether that organization is now the current one (a failed load leaves the old one). */
  switchOrganization(id: number): Observable<boolean> {
    return defer(() => {
      this.spinners.show(ORG_LOAD_SPINNER);
      return this.switched(id).pipe(finalize(() => this.spinners.hide(ORG_LOAD_SPINNER)));
    });
  }

  /** The organization switcher: after the switch, `root` + id + `url` becomes the new root page in place of the current one. */
  async openOrganization(id: number, root = '', url = ''): Promise<boolean> {
    this.spinners.show(ORG_LOAD_SPINNER);
    try {
      await firstValueFrom(this.switched(id));
      return await this.navController.navigateRoot(`${root}${id}${url}`, { replaceUrl: true });
    } finally {
      this.spinners.hide(ORG_LOAD_SPINNER);
    }
  }

  private switched(id: number): Observable<boolean> {
    const pending = [new ClearData(), new OrganizationsActions.Load(id), new OrganizationsActions.ChangeCurrentOrganization(id)].map(
      (action) => customAsyncDispatch(action, this.store),
    );
    return combineLatest(pending).pipe(
      filter((flags) => flags.every((isPending) => !isPending)),
      take(1),
      map(() => getCurrentValue(selectCurrentOrganizationId, this.store) === id),
    );
  }
}
