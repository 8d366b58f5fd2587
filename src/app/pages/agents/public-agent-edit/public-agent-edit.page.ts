import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastrService } from 'ngx-toastr';
import { filter, switchMap, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../shell/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { PermissionsService } from '../../../shell/permissions/permissions.service';
import { LazyAlertController } from '../../../shell/platform/lazy-alert-controller';
import { CallStatus } from '../../../store/core/call-status';
import * as ErrorsActions from '../../../store/core/errors/errors.actions';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import * as AgentProxiesActions from '../../../store/entities/agents/agent-proxies.actions';
import * as AgentProxiesSelectors from '../../../store/entities/agents/agent-proxies.selectors';
import { loadAgentIfMissing } from '../../../store/entities/agents/agent-loading';
import { AgentLite, AgentProxy } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteSelectors from '../../../store/entities/agents/agents-lite.selectors';
import { savedMessage } from '../../../store/entities/agents/agent-memberships';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { OverlaySpinnerService } from '../../../ui/spinner/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { confirmDeletion } from '../../../ui/utils/delete-confirmation';
import { PUBLIC_AGENT_FORM_ID, PublicAgentFormStatus } from '../public-agent-edit-form/public-agent-edit-form.component';
import { PublicAgentEditFormModule } from '../public-agent-edit-form/public-agent-edit-form.module';

export const PUBLIC_AGENT_EDIT_SPINNER = 'public-agent-edit-spinner';

@Component({
  selector: 'z-public-agent-edit',
  templateUrl: './public-agent-edit.page.html',
  styleUrl: '../public-agent-pages.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, BackButtonModule, OrgLinkDirective, SpinnerModule, PublicAgentEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentEditPage extends BasePage {
  // The same page view as the own agents' edit page.
  readonly pageName = 'AgentEditPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly toastr = inject(ToastrService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);
  private readonly alerts = inject(LazyAlertController);

  protected readonly spinnerName = PUBLIC_AGENT_EDIT_SPINNER;
  protected readonly formId = PUBLIC_AGENT_FORM_ID;
  /** A copy: the form's save goes through the store, never into the stored record itself. */
  readonly agent = signal<AgentProxy | undefined>(undefined);
  protected readonly formValid = signal(true);
  readonly readonly = signal(false);
  protected readonly showSpinner = signal(false);
  protected readonly saving = signal(false);
  /** The full record's load ended without it: the page says so rather than staying blank. */
  protected readonly notLoaded = signal(false);
  private completeAgentLoaded = false;

  protected backHref(): string {
    const agent = this.agent();
    return organizationPagePath(this.currentOrgId(), agent ? `/agents/${agent.id}` : '/agents');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    this.store
      .select(AgentProxiesSelectors.selectById(id))
      .pipe(
        filter((agent): agent is AgentProxy => !!agent),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe((agent) => this.agent.set({ ...agent }));
    this.store
      .select(AgentsLiteSelectors.selectById(id))
      .pipe(
        filter((lite): lite is AgentLite => !!lite),
        take(1),
        switchMap((lite) => loadAgentIfMissing(lite, this.store)),
        filter((pending) => !pending),
        take(1),
        takeUntil(this.willLeave$),
      )
      .subscribe(() => {
        this.completeAgentLoaded = true;
        this.notLoaded.set(!getCurrentValue(AgentProxiesSelectors.selectById(id), this.store));
        this.doneLoading();
      });
    this.readonly.set(this.permissions.isReadonlyUnlimitedAccess());
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.loaderCheck.publicAgentNeedLoader().subscribe((loading) => {
        if (loading && !this.showSpinner()) {
          this.spinner.show(PUBLIC_AGENT_EDIT_SPINNER);
          this.showSpinner.set(true);
        } else if (!loading && this.showSpinner()) {
          this.doneLoading();
        }
      }),
    );
  }

  /** The spinner stays until the complete agent is there too. */
  doneLoading(): void {
    if (!this.completeAgentLoaded || !this.showSpinner()) return;
    this.spinner.hide(PUBLIC_AGENT_EDIT_SPINNER);
    this.showSpinner.set(false);
  }

  onFormStatusChange({ status, notUpdated = [] }: PublicAgentFormStatus): void {
    if (status === CallStatus.Pending) {
      this.saving.set(true);
      this.spinner.show(PUBLIC_AGENT_EDIT_SPINNER);
      return;
    }
    this.spinner.hide(PUBLIC_AGENT_EDIT_SPINNER);
    if (status === CallStatus.Error) {
      this.saving.set(false);
      return;
    }
    if (notUpdated.length) this.toastr.warning(savedMessage('Agent edited!', notUpdated));
    else this.toastr.success('Agent edited!');
    void this.zRouter.navigate('/agents');
  }

  confirmDelete(event: MouseEvent): void {
    const agent = this.agent();
    if (!agent || this.readonly()) return;
    void confirmDeletion(this.alerts, { kind: 'agent', name: agent.name, desktop: this.isDesktop(), event, onDelete: () => this.delete() });
  }

  delete(): void {
    const agent = this.agent();
    if (!agent || this.readonly()) return;
    this.spinner.show(PUBLIC_AGENT_EDIT_SPINNER);
    // An earlier failed delete must not count against this one.
    this.store.dispatch(new ErrorsActions.Delete({ actionType: AgentProxiesActions.DELETE }));
    customAsyncDispatch(new AgentProxiesActions.Delete(agent), this.store, true)
      .pipe(
        filter(([pending]) => !pending),
        take(1),
      )
      .subscribe(([, error]) => {
        this.spinner.hide(PUBLIC_AGENT_EDIT_SPINNER);
        if (error) return;
        this.toastr.success('Agent deleted!');
        void this.zRouter.navigate('/agents');
      });
  }
}
