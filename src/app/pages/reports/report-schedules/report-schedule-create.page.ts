import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createDefaultReport } from '../../../store/entities/reports/reports.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { ReportsFormModule } from '../reports-form/reports-form.module';

/** A new schedule, monthly unless the user picks another frequency. */
@Component({
  selector: 'z-report-schedule-create',
  template: `
    <z-record-form-page heading="Schedule report" [saveLabel]="isDesktop() ? 'Schedule Report' : 'Schedule report'" [backHref]="backHref()" [busy]="loading()">
      <z-reports-form [scheduleMode]="true" [isNew]="true" [schedule]="schedule" (saved)="onSaved()" />
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, ReportsFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportScheduleCreatePage extends BasePage {
  readonly pageName = 'ReportScheduleCreate';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  protected readonly schedule = { ...createDefaultReport(), frequency: 'monthly' };
  protected readonly loading = this.needs('timezones', 'agents', 'agentGroups', 'sessions');

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/report-schedules');
  }

  onSaved(): void {
    this.toasts.success('Report Schedule created!');
    void this.zRouter.navigate('/report-schedules');
  }
}
