import { computed, Directive, inject, signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { filter, switchMap, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { ToastService } from '../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { saveRecord } from '../../shell/forms/save-record';
import { BasePage } from '../../shell/page/base-page';
import { getCurrentValue } from '../../store/core/store-helpers';
import { loadAgentIfMissing } from '../../store/entities/agents/agent-loading';
import { NotUpdatedMembership, savedMessage } from '../../store/entities/agents/agent-memberships';
import { AgentLite } from '../../store/entities/agents/agent.model';
import * as AgentsLiteSelectors from '../../store/entities/agents/agents-lite.selectors';
import { Need } from '../../store/slice-loads';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';

type RecordSelector<T> = (state: object) => T | undefined;

/**
 * What the own agents' and the public agents' edit pages share: the record copied in once it is
 * there, the spinner kept until the full record has loaded, the form's saved outcome and Delete.
 */
@Directive()
export abstract class AgentEditPageBase<T extends { id: number; name: string }> extends BasePage {
  protected readonly toasts = inject(ToastService);
  protected readonly zRouter = inject(OrgNavigationService);
  protected readonly permissions = inject(PermissionsService);
  private readonly alerts = inject(LazyAlertController);

  /** A copy: the form's save goes through the store, never into the stored record itself. */
  readonly agent = signal<T | undefined>(undefined);
  readonly readonly = signal(false);
  private readonly listsLoading = this.needs(...this.pageNeeds());
  private readonly completeAgentLoaded = signal(false);
  /** The page's loads run, or the full record is not known to be there yet. */
  protected readonly showSpinner = computed(() => this.listsLoading() || !this.completeAgentLoaded());
  /** A delete or a clearing runs. */
  protected readonly working = signal(false);
  /** The full record's load ended without it: the page says so rather than staying blank. */
  protected readonly notLoaded = signal(false);

  protected abstract selectRecord(id: number): RecordSelector<T>;
  /** What the form's pickers list. */
  protected abstract pageNeeds(): Need[];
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
        this.completeAgentLoaded.set(true);
        this.notLoaded.set(!getCurrentValue(this.selectRecord(id), this.store));
      });
    this.readonly.set(this.isReadonly());
  }

  protected onSaved(notUpdated: readonly NotUpdatedMembership[]): void {
    const agent = this.agent();
    if (!agent) return;
    if (notUpdated.length) this.toasts.warning(savedMessage('Agent edited!', notUpdated));
    else this.toasts.success('Agent edited!');
    void this.zRouter.navigate(this.pathAfterSave(agent));
  }

  delete(): void {
    const agent = this.agent();
    if (!agent || this.readonly()) return;
    this.runOnAgent(this.deleteAction(agent), () => {
      this.toasts.success('Agent deleted!');
      void this.zRouter.navigate('/agents');
    });
  }

  /** A refusal of the user's role, said as the guards say theirs. */
  protected async refuse({ header, message }: { header: string; message: string }): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['Dismiss'] });
    await alert.present();
  }

  /** Under the spinner; the slice's error toast tells of a failure, `done` runs on success. */
  protected runOnAgent(action: Action, done: () => void): void {
    this.working.set(true);
    saveRecord(this.store, action).subscribe((outcome) => {
      this.working.set(false);
      if (outcome.ok) done();
    });
  }
}
