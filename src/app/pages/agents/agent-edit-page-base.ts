import { Directive, inject, signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable, filter, switchMap, take, takeUntil } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { BasePage } from '../../shell/page/base-page';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { CallStatus } from '../../store/core/call-status';
import * as ErrorsActions from '../../store/core/errors/errors.actions';
import { customAsyncDispatch, getCurrentValue } from '../../store/core/store-helpers';
import { loadAgentIfMissing } from '../../store/entities/agents/agent-loading';
import { NotUpdatedMembership, savedMessage } from '../../store/entities/agents/agent-memberships';
import { AgentLite } from '../../store/entities/agents/agent.model';
import * as AgentsLiteSelectors from '../../store/entities/agents/agents-lite.selectors';
import { LoaderCheckService } from '../../store/loader-check.service';
import { OverlaySpinnerService } from '../../services/spinners/overlay-spinner.service';
import { confirmDeletion } from '../../ui/utils/delete-confirmation';

type RecordSelector<T> = (state: object) => T | undefined;

/**
 * What the own agents' and the public agents' edit pages share: the record copied in once it is
 * there, the spinner kept until the full record has loaded, the form's save outcome and Delete.
 */
@Directive()
export abstract class AgentEditPageBase<T extends { id: number; name: string }> extends BasePage {
  protected readonly loaderCheck = inject(LoaderCheckService);
  protected readonly spinner = inject(OverlaySpinnerService);
  protected readonly toasts = inject(ToastService);
  protected readonly zRouter = inject(OrgNavigationService);
  protected readonly permissions = inject(PermissionsService);
  private readonly alerts = inject(LazyAlertController);

  protected abstract readonly spinnerName: string;
  /** A copy: the form's save goes through the store, never into the stored record itself. */
  readonly agent = signal<T | undefined>(undefined);
  protected readonly formValid = signal(true);
  readonly readonly = signal(false);
  protected readonly showSpinner = signal(false);
  protected readonly saving = signal(false);
  /** The full record's load ended without it: the page says so rather than staying blank. */
  protected readonly notLoaded = signal(false);
  private completeAgentLoaded = false;

  protected abstract selectRecord(id: number): RecordSelector<T>;
  protected abstract needLoader(): Observable<boolean>;
  protected abstract isReadonly(): boolean;
  protected abstract deleteAction(agent: T): Action;
  /** Where a successful save leads. */
  protected abstract pathAfterSave(agent: T): string;

  protected backHref(): string {
    const agent = this.agent();
    return organizationPagePath(this.currentOrgId(), agent ? `/agents/${agent.id}` : '/agents');
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    this.store
      .select(this.selectRecord(id))
      .pipe(
        filter((agent): agent is T => !!agent),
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
        this.notLoaded.set(!getCurrentValue(this.selectRecord(id), this.store));
        this.doneLoading();
      });
    this.readonly.set(this.isReadonly());
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.needLoader().subscribe((loading) => {
        if (loading && !this.showSpinner()) {
          this.spinner.show(this.spinnerName);
          this.showSpinner.set(true);
        } else if (!loading && this.showSpinner()) {
          this.doneLoading();
        }
      }),
    );
  }

  /** The spinner stays until the full agent is there too. */
  doneLoading(): void {
    if (!this.completeAgentLoaded || !this.showSpinner()) return;
    this.spinner.hide(this.spinnerName);
    this.showSpinner.set(false);
  }

  onFormStatusChange({ status, notUpdated = [], membership }: { status: CallStatus; notUpdated?: readonly NotUpdatedMembership[]; membership?: boolean }): void {
    // The agent is saved and the save goes on to its other member lists: its Success names this one.
    if (status === CallStatus.Error && membership) return;
    if (status === CallStatus.Pending) {
      this.saving.set(true);
      this.spinner.show(this.spinnerName);
      return;
    }
    this.spinner.hide(this.spinnerName);
    const agent = this.agent();
    if (status === CallStatus.Error || !agent) {
      this.saving.set(false);
      return;
    }
    if (notUpdated.length) this.toasts.warning(savedMessage('Agent edited!', notUpdated));
    else this.toasts.success('Agent edited!');
    void this.zRouter.navigate(this.pathAfterSave(agent));
  }

  /** A refusal of the user's role, said as the guards say theirs. */
  protected async refuse({ header, message }: { header: string; message: string }): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['Dismiss'] });
    await alert.present();
  }

  confirmDelete(event: MouseEvent): void {
    const agent = this.agent();
    if (!agent || this.readonly()) return;
    void confirmDeletion(this.alerts, { kind: 'agent', name: agent.name, desktop: this.isDesktop(), event, onDelete: () => this.delete() });
  }

  delete(): void {
    const agent = this.agent();
    if (!agent || this.readonly()) return;
    this.runOnAgent(this.deleteAction(agent), () => {
      this.toasts.success('Agent deleted!');
      void this.zRouter.navigate('/agents');
    });
  }

  /** Under the spinner; the slice's error toast tells of a failure, `done` runs on success. */
  protected runOnAgent(action: Action, done: () => void): void {
    this.spinner.show(this.spinnerName);
    // An earlier failure's record must not count against this call.
    this.store.dispatch(new ErrorsActions.Delete({ actionType: action.type }));
    customAsyncDispatch(action, this.store, true)
      .pipe(
        filter(([pending]) => !pending),
        take(1),
      )
      .subscribe(([, error]) => {
        this.spinner.hide(this.spinnerName);
        if (!error) done();
      });
  }
}
