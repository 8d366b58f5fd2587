/*
 * Hosts the shared edit form in its new-record mode. Entering the page fills a signal with a
 * default variable, the template renders the form only once that signal is set, and the form's
 * `saved` event brings a toast and the move to the list. The page dispatches no save of its own;
 * it only reacts to the form's event.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { createDefaultOrgVariable, NewOrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { OrgVariablesEditFormComponent } from '../org-variables-edit-form/org-variables-edit-form.component';

/** Creates a global variable, then opens the list. */
@Component({
  selector: 'z-organization-variable-create',
  template: `
    <z-record-form-page heading="Create new variable" [backHref]="backHref()">
      @if (variable(); as variable) {
        <z-org-variables-edit-form [variable]="variable" [isNew]="true" (saved)="onSaved()" />
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, OrgVariablesEditFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationVariableCreatePage extends BasePage {
  readonly pageName = 'OrganizationVariableCreatePage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  /** Made at the first entry; a later entry (the phone coming back) keeps what was typed. */
  protected readonly variable = signal<NewOrgVariable | null>(null);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/global-variables');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // The hook runs at every entry, not just the first, so without this check a return to the page
    // would hand the form a fresh default object.
    if (!this.variable()) this.variable.set(createDefaultOrgVariable());
  }

  onSaved(): void {
    this.toasts.success('Global variable created!');
    // The navigation promise is not awaited; `void` marks that as intended.
    void this.zRouter.navigate('/global-variables');
  }
}
