/*
 * Shows the report form in report mode, seeded with a default report, inside a record page that
 * supplies the heading, save label and back link. It has no save call of its own: it only reacts
 * once the form announces that it has saved, by confirming with a toast and going to the report
 * list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createDefaultReport } from '../../../store/entities/reports/reports.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { ReportsFormModule } from '../reports-form/reports-form.module';

/** One report of the current organization, asked for now. */
@Component({
  selector: 'z-reports-create',
  template: `
    <z-record-form-page heading="Create report" [saveLabel]="isDesktop() ? 'Create Report' : 'Create report'" [backHref]="backHref()" [busy]="loading()">
      <z-reports-form [scheduleMode]="false" [report]="report" (saved)="onSaved()" />
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, ReportsFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportCreatePage extends BasePage {
  readonly pageName = 'ReportCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  /**
   * Made once per page instance, so the form is handed the same object on each change detection
   * pass.
   */
  protected readonly report = createDefaultReport();
  protected readonly loading = this.needs('timezones', 'agents', 'agentGroups', 'sessions');

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/reports');
  }

  onSaved(): void {
    this.toasts.success('Report created!');
    // The navigation's result is dropped, since nothing here has to run after it.
    void this.zRouter.navigate('/reports');
  }
}
