import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import {
  APM_HTTP_TYPE,
  createDefaultHttpApmTemplate,
  createDefaultWebApmTemplate,
  NewApmTemplate,
} from '../../../store/entities/apm-templates/apm-template.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { ApmHttpTemplateEditFormModule } from '../apm-http-template-edit-form/apm-http-template-edit-form.module';
import { ApmWebTemplateEditFormModule } from '../apm-web-template-edit-form/apm-web-template-edit-form.module';

/** The create page of the kind the address names; a kind without a form says so and offers no save. */
@Component({
  selector: 'z-apm-templates-create',
  templateUrl: './apm-templates-create.page.html',
  styleUrl: './apm-templates-create.page.scss',
  imports: [RecordFormPageModule, ApmHttpTemplateEditFormModule, ApmWebTemplateEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplatesCreatePage extends BasePage {
  readonly pageName = 'ApmTemplatesCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  /** What the forms' pickers choose from. */
  protected readonly loading = this.needs('agents', 'agentGroups', 'apms', 'orgVariables');
  readonly apmType = this.route.snapshot.paramMap.get('type') ?? '';
  /** Made anew on each entering; the form keeps what it was first given, and so what was typed. */
  readonly template = signal<NewApmTemplate | null>(null);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.template.set(this.apmType === APM_HTTP_TYPE ? createDefaultHttpApmTemplate() : createDefaultWebApmTemplate());
  }

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/application-monitorings/create');
  }

  onSaved(): void {
    this.toasts.success('APM template created!');
    void this.zRouter.navigate('/application-monitorings');
  }
}
