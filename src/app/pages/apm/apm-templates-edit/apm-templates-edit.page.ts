import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { routeIdOf } from '../../../shell/page/route-id';
import { APM_HTTP_TYPE, APM_WEB_TYPE, ApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import * as ApmsHttpActions from '../../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import * as RootSelectors from '../../../store/root-selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { ApmHttpTemplateEditFormModule } from '../apm-http-template-edit-form/apm-http-template-edit-form.module';
import { readonlyTemplateView } from '../apm-template-form/shown-template';

/** The delete of each kind that can be deleted; a DNS template cannot. */
const DELETE_OF: Readonly<Record<string, (template: ApmTemplate) => Action>> = {
  [APM_HTTP_TYPE]: (template) => new ApmsHttpActions.Delete(template),
  [APM_WEB_TYPE]: (template) => new ApmsWebActions.Delete(template),
};

/**
 * One stored template in the form of its kind, found by the address's kind and id as its guard
 * found it (a web and an HTTP template may share an id). A member who may only read sees the form
 * with its secrets masked, and can neither save nor delete.
 */
@Component({
  selector: 'z-apm-templates-edit',
  templateUrl: './apm-templates-edit.page.html',
  styleUrl: './apm-templates-edit.page.scss',
  imports: [RecordFormPageModule, ApmHttpTemplateEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplatesEditPage extends BasePage {
  readonly pageName = 'ApmTemplatesEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  readonly apmType = (this.route.snapshot.paramMap.get('type') ?? '').toLowerCase();
  readonly apmId = routeIdOf(this.route.snapshot);
  /** What the forms' pickers choose from. */
  protected readonly loading = this.needs('agents', 'agentGroups', 'apms', 'orgVariables');
  /** The stored record; a record that left the store (deleted) leaves the last one in place. */
  readonly selectedApm = signal<ApmTemplate | undefined>(undefined);
  readonly readonly = signal(false);
  /** What the form is given: a read-only member's copy has its secrets masked. */
  protected readonly formTemplate = computed(() => {
    const template = this.selectedApm();
    return template && this.readonly() ? readonlyTemplateView(template) : template;
  });
  protected readonly heading = this.apmType === 'dns' ? ' Not implemented yet ' : 'Edit Application Monitoring Template';
  protected readonly deleteKind = Object.hasOwn(DELETE_OF, this.apmType) ? 'application monitoring template' : undefined;
  /** The delete runs. */
  protected readonly working = signal(false);

  override ionViewWillEnter(): void {
    this.readonly.set(!this.permissions.canEditAPM());
    super.ionViewWillEnter();
    this.store
      .select(RootSelectors.selectApmByTypeAndId(this.apmType, this.apmId))
      .pipe(
        filter((template): template is ApmTemplate => !!template),
        takeUntil(this.willLeave$),
      )
      .subscribe((template) => this.selectedApm.set(template));
  }

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/application-monitorings');
  }

  onSaved(): void {
    this.toasts.success('APM template edited!');
    void this.zRouter.navigate('/application-monitorings');
  }

  /** The delete of the address's kind, at the record's own address. */
  delete(): void {
    const template = this.selectedApm();
    const deleteOf = Object.hasOwn(DELETE_OF, this.apmType) ? DELETE_OF[this.apmType] : undefined;
    if (!template || !deleteOf || this.readonly()) return;
    this.working.set(true);
    saveRecord(this.store, deleteOf(template)).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) return;
      this.toasts.success('APM template deleted!');
      void this.zRouter.navigate('/application-monitorings');
    });
  }
}
