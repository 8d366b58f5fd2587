import { computed, Directive, inject, signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { filter, switchMap, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { saveRecord } from '../../shell/forms/save-record';
import { RecordEditPage } from '../../shell/page/record-pages';
import { routeIdOf } from '../../shell/page/route-id';
import { getCurrentValue } from '../../store/core/store-helpers';
import { loadAgentIfMissing } from '../../store/entities/agents/agent-loading';
import { NotUpdatedMembership, savedMessage } from '../../store/entities/agents/agent-memberships';
import { AgentLite } from '../../store/entities/agents/agent.model';
import * as AgentsLiteSelectors from '../../store/entities/agents/agents-lite.selectors';
import { Need } from '../../store/slice-loads';

/**
 * What the own agents' and the public agents' edit pages share beyond a record page's: the spinner
 * kept until the full record has loaded, the page's word when it could not, and a save's warning
 * about the memberships that were not updated.
 */
@Directive()
export abstract class AgentEditPageBase<T extends { id: number; name: string }> extends RecordEditPage<T> {
  protected readonly listPath = '/agents';
  protected readonly toastTexts = { edited: 'Agent edited!', deleted: 'Agent deleted!' };
  private readonly alerts = inject(LazyAlertController);

  readonly agent = this.record;
  private readonly listsLoading = this.needs(...this.pageNeeds());
  private readonly completeAgentLoaded = signal(false);
  /** The page's loads run, or the full record is not known to be there yet. */
  protected readonly showSpinner = computed(() => this.listsLoading() || !this.completeAgentLoaded());
  /** The full record's load ended without it: the page says so rather than staying blank. */
  protected readonly notLoaded = signal(false);

  /** What the form's pickers list. */
  protected abstract pageNeeds(): Need[];

  /** Back to the agent's details. */
  protected override backHref(): string {
    const agent = this.agent();
    return agent ? organizationPagePath(this.currentOrgId(), `/agents/${agent.id}`) : super.backHref();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    const id = routeIdOf(this.route.snapshot);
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
  }

  override onSaved(notUpdated: readonly NotUpdatedMembership[] = []): void {
    const agent = this.agent();
    if (!agent || !notUpdated.length) return super.onSaved();
    this.toasts.warning(savedMessage(this.toastTexts.edited, notUpdated));
    this.leaveTo(this.editedTarget(agent));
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
