import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { routeIdOf } from '../../../shell/page/route-id';
import * as NetworksActions from '../../../store/entities/networks/networks.actions';
import { Network } from '../../../store/entities/networks/networks.model';
import * as NetworksSelectors from '../../../store/entities/networks/networks.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { NetworkEditFormModule } from '../network-edit-form/network-edit-form.module';

@Component({
  selector: 'z-network-edit',
  templateUrl: './network-edit.page.html',
  imports: [RecordFormPageModule, NetworkEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkEditPage extends BasePage {
  readonly pageName = 'NetworkEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  /** A copy: the form's save goes through the store, never into the stored record itself. */
  protected readonly network = signal<Network | undefined>(undefined);
  protected readonly readonly = signal(false);
  protected readonly showSpinner = this.needs('networks', 'agents');
  /** The form and the id wait for the agents too, so that no member shows by its id alone for a moment. */
  protected readonly shown = computed(() => (this.showSpinner() ? undefined : this.network()));
  /** The delete runs. */
  protected readonly working = signal(false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/networks');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.store
      .select(NetworksSelectors.selectById(routeIdOf(this.route.snapshot)))
      .pipe(
        filter((network): network is Network => !!network),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((network) => this.network.set({ ...network }));
    // A read-only member whom the route let in for the unlimited access reads the network, and changes nothing.
    this.readonly.set(!this.permissions.canEditNetworks() || this.permissions.isUserReadonly());
  }

  onSaved(): void {
    this.toasts.success('Network edited!');
    void this.zRouter.navigate('/networks');
  }

  delete(): void {
    const network = this.network();
    if (!network) return;
    this.working.set(true);
    saveRecord(this.store, new NetworksActions.Delete(network)).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Network deleted!');
      void this.zRouter.navigate('/networks');
    });
  }
}
