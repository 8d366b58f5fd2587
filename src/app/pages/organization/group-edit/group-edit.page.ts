import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { routeIdOf } from '../../../shell/page/route-id';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { GroupEditFormModule } from '../group-edit-form/group-edit-form.module';

@Component({
  selector: 'z-group-edit',
  templateUrl: './group-edit.page.html',
  imports: [RecordFormPageModule, GroupEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupEditPage extends BasePage {
  readonly pageName = 'GroupEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  /** A copy: the form's save goes through the store, never into the stored record itself. */
  protected readonly group = signal<AgentGroup | undefined>(undefined);
  protected readonly readonly = signal(false);
  protected readonly showSpinner = this.needs('agentGroups', 'agents');
  /** The delete runs. */
  protected readonly working = signal(false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/groups');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.store
      .select(AgentGroupsSelectors.selectById(routeIdOf(this.route.snapshot)))
      .pipe(
        filter((group): group is AgentGroup => !!group),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((group) => this.group.set({ ...group }));
    this.readonly.set(!this.permissions.canEditGroups());
  }

  onSaved(): void {
    this.toasts.success('Group edited!');
    void this.zRouter.navigate('/groups');
  }

  delete(): void {
    const group = this.group();
    if (!group) return;
    this.working.set(true);
    saveRecord(this.store, new AgentGroupsActions.Delete(group)).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Group deleted!');
      void this.zRouter.navigate('/groups');
    });
  }
}
