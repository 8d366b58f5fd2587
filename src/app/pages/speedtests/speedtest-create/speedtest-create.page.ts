import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { strictPositiveId } from '../../../shell/page/route-id';
import { createDefaultSpeedtest, NewSpeedtest } from '../../../store/entities/speedtests/speedtests.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { SpeedtestEditFormModule } from '../speedtest-edit-form/speedtest-edit-form.module';

/**
 * The test a link starts the page with: the agents its `agentAId` and `agentBId` name as plain
 * positive whole numbers, whether or not the organization has them (the back end says so); an
 * agent the address does not name that way stays to be chosen.
 */
export function speedtestFromQueryParams(params: ParamMap): NewSpeedtest {
  return { ...createDefaultSpeedtest(), agent_a: strictPositiveId(params.get('agentAId')), agent_b: strictPositiveId(params.get('agentBId')) };
}

@Component({
  selector: 'z-speedtest-create',
  template: `
    <z-record-form-page heading="Create a Speed Test" saveLabel="Run Speed Test" [backHref]="backHref()" [busy]="loading()">
      <z-speedtest-edit-form [speedtest]="speedtest" (saved)="onSaved()" />
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, SpeedtestEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestCreatePage extends BasePage {
  readonly pageName = 'SpeedtestCreatePage';

  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);

  /** From the address as the page is made. */
  readonly speedtest = speedtestFromQueryParams(this.route.snapshot.queryParamMap);
  protected readonly loading = this.needs('agents');

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/speedtests');
  }

  onSaved(): void {
    this.toasts.success('Speedtest created!');
    void this.zRouter.navigate('/speedtests');
  }
}
