/*
 * Loads one variable by the id in the route and hands it to the shared edit form, which reports
 * back through `saved`; deleting is done here, through `saveRecord`. Each entry refreshes the
 * read-only flag, then waits for the record only if none was taken before. The template holds the
 * form back until the variable is present and loading has ended. A successful save and a
 * successful delete both end with a toast and the move to the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { filter, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { routeIdOf } from '../../../shell/page/route-id';
import * as OrgVariablesActions from '../../../store/entities/org-variables/org-variables.actions';
import { OrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import * as OrgVariablesSelectors from '../../../store/entities/org-variables/org-variables.selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { OrgVariablesEditFormComponent } from '../org-variables-edit-form/org-variables-edit-form.component';

/**
 * Opens the toast of a failed delete; `remove` adds a space and the outcome's error after it, so
 * the text keeps its own full stop.
 */
export const DELETE_FAILED = 'The global variable was not deleted.';

/** Changes or deletes one global variable, then opens the list; a read-only member with unlimited access only looks. */
@Component({
  selector: 'z-organization-variable-edit',
  template: `
    <z-record-form-page
      heading="Edit Global Variables"
      deleteKind="global variable"
      [recordName]="variable()?.name"
      [backHref]="backHref()"
      [readonly]="readonly()"
      [busy]="loading()"
      [working]="deleting()"
      (delete)="remove()"
    >
      @if (variable(); as variable) {
        @if (!loading()) {
          <z-org-variables-edit-form [variable]="variable" [isNew]="false" [readonly]="readonly()" (saved)="onSaved()" />
        }
      }
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, OrgVariablesEditFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationVariableEditPage extends BasePage {
  readonly pageName = 'OrganizationVariableEditPage';

  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  /**
   * Serves twice in the template: it marks the page as busy, and it keeps the form from rendering
   * even when the variable is already there.
   */
  protected readonly loading = this.needs('orgVariables');
  /** Taken once: later changes in the store do not reach the form. */
  protected readonly variable = signal<OrgVariable | undefined>(undefined);
  protected readonly readonly = signal(false);
  /**
   * True from the moment a delete is sent until its outcome arrives; `remove` also reads it to
   * turn down a second click.
   */
  protected readonly deleting = signal(false);

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), '/global-variables');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Set before the early return below, so a page that already holds its variable still picks up
    // a change in the member's access.
    this.readonly.set(this.permissions.isReadonlyUnlimitedAccess());
    // A variable taken at an earlier entry stays, so coming back does not replace the object the
    // form was given.
    if (this.variable()) return;
    // The record may not be in the store yet, so the filter waits for it and `take(1)` then ends
    // the subscription. Leaving first drops the wait through `willLeave$`; as the variable is
    // still unset, the next entry starts a new one.
    this.store
      .select(OrgVariablesSelectors.selectById(routeIdOf(this.route.snapshot)))
      .pipe(
        filter((variable): variable is OrgVariable => !!variable),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((variable) => this.variable.set(variable));
  }

  onSaved(): void {
    this.toasts.success('Global variable edited!');
    void this.zRouter.navigate('/global-variables');
  }

  /** An earlier failure's record is cleared before the delete goes out, so its outcome is its own. */
  remove(): void {
    const variable = this.variable();
    // Read-only is checked here as well as passed to the template, so the rule holds however this
    // method is called.
    if (!variable || this.deleting() || this.readonly()) return;
    this.deleting.set(true);
    saveRecord(this.store, new OrgVariablesActions.Delete(variable)).subscribe((outcome) => {
      // Reset before the outcome is examined, so a failed delete leaves the page ready for another
      // try.
      this.deleting.set(false);
      if (!outcome.ok) {
        this.toasts.error(`${DELETE_FAILED} ${outcome.error}`);
        // A failure stays on the page with the variable still shown; only a success goes on to the
        // list.
        return;
      }
      this.toasts.success('Global variable deleted!');
      void this.zRouter.navigate('/global-variables');
    });
  }
}
