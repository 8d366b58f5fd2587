/*
 * Shows one agent, whose id comes from the route, and keeps its data loaded while the page is in
 * view. On entering, `subscribeToStore` follows two store selections: the lite record tells the
 * agent's kind and starts the load of the full record, and the full record then fills `agent` and
 * starts the speed tests. The graph follows separately, once the first rendering has given it a
 * width. Signals carry the state to the template, with loading, failure and running operations
 * kept apart. Leaving undoes the visit in two steps, the store's record first and the page's own
 * state after the transition, so that the next visit loads afresh.
 */
import { ChangeDetectionStrategy, Component, computed, effect, ElementRef, inject, Injector, signal, untracked, ViewChild } from '@angular/core';
import { Action } from '@ngrx/store';
import { filter, map, Observable, of, take, tap, timer } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ArtifactsGenericChartSectionComponent } from '../../../charts/artifacts-generic-chart-section/artifacts-generic-chart-section.component';
import { AppLogger } from '../../../platform/logging/app-logger';
import { LinkService } from '../../../platform/device/link.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { isEditShortcut } from '../../../shell/page/edit-shortcut';
import { routeIdOf } from '../../../shell/page/route-id';
import { saveRecord } from '../../../shell/forms/save-record';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { DatePreset, defaultDatePreset, getDatePresetById } from '../../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../../store/core/date-range/date-selection.actions';
import { selectPinSelection, selectPreset } from '../../../store/core/date-range/date-selection.reducer';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import { GenericDataEntityTypes, genericEntityOf, getGenericKey } from '../../../store/core/time-series/generic-data';
import { SeriesSource } from '../../../store/core/time-series/series-source';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import { loadAgentIfMissingWithError, removeAgentFromStore } from '../../../store/entities/agents/agent-loading';
import { Agent, AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { ApmHttpTestsActions } from '../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmWebTestsActions } from '../../../store/entities/apm-tests/apm-web-tests.actions';
import * as ExternalSessionsLiteActions from '../../../store/entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import * as SpeedtestsActions from '../../../store/entities/speedtests/speedtests.actions';
import { SpeedtestsFilter } from '../../../store/entities/speedtests/speedtests.model';
import * as GenericDataActions from '../../../store/entities/time-series/generic-data/generic-data.actions';
import { GenericEntitiesLoadManager } from '../../../store/entities/time-series/generic-data/generic-entities-load-manager';
import * as RootSelectors from '../../../store/root-selectors';
import { IndividualAgent } from '../../../store/root-selectors/agent-joins';
import { AgentIconComponent } from '../../../ui/agent-icon/agent-icon.component';
import { ErrorRecord } from '../../../store/core/errors/error-record';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SessionsSectionComponent } from '../../../ui/sessions-section/sessions-section.component';
import { SpeedtestsSectionModule } from '../../../ui/speedtests-section/speedtests-section.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { openOptionsMenuPopover } from '../../../ui/utils/options-menu-popover';
import { AgentDetailsSectionComponent } from './agent-details-section/agent-details-section.component';
import { AgentRelatedItemsTabsComponent } from './agent-related-items-tabs/agent-related-items-tabs.component';
import {
  agentEditPath,
  AgentLoadFailure,
  agentLoadFailure,
  AgentMenuChoice,
  agentMenuInputs,
  canClearSecrets,
  deviceSerialOf,
  isSoftwareInstalled,
  lumetAddress,
  speedtestsFilterOf,
} from './agent-details';
import { AGENT_OPTIONS_MENU_ID, AgentOptionsMenuComponent } from './agent-options-menu.component';
import { ApmTestsSectionComponent } from './apm-tests-section/apm-tests-section.component';

/**
 * The range that each visit starts with, whatever was chosen before.
 */
const LAST_3_HOURS = 'last_3_hours';

/** One agent of any kind: its card, system graphs, sessions, tests, speed tests and memberships. */
@Component({
  selector: 'z-agent-details',
  templateUrl: './agent-details.page.html',
  styleUrl: './agent-details.page.scss',
  imports: [
    PageFrameModule,
    OrgLinkDirective,
    AgentIconComponent,
    AgentDetailsSectionComponent,
    ArtifactsGenericChartSectionComponent,
    SessionsSectionComponent,
    ApmTestsSectionComponent,
    SpeedtestsSectionModule,
    AgentRelatedItemsTabsComponent,
  ],
  host: { '(window:keyup)': 'onKeyup($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentDetailsPage extends BasePage {
  readonly pageName = 'AgentDetailsPage';

  /**
   * Read once from the snapshot, so one page instance serves one agent for its whole life. The two
   * fields after it are built from the id and must stay below it.
   */
  readonly agentId = routeIdOf(this.route.snapshot);
  readonly genericKey = getGenericKey(GenericDataEntityTypes.agentSystem, this.agentId);
  readonly graphSpinnerName = `generic-data-section-spinner-${this.agentId}`;

  readonly agentLite = signal<AgentLite | undefined>(undefined);
  readonly agent = signal<IndividualAgent | undefined>(undefined);
  readonly completeAgentLoaded = signal(false);
  private readonly agentsLoading = this.needs('agents');
  /** From the start, and again whenever the lite record changes, until its full record's load has ended. */
  private readonly recordLoading = signal(true);
  /** An operation on the agent runs, the content left in view. */
  private readonly operating = signal(false);
  /**
   * Covers both steps of loading: the lists that tell the agent's kind, then the full record. An
   * operation on a loaded agent isn't part of it.
   */
  readonly showSpinner = computed(() => this.agentsLoading() || this.recordLoading());
  readonly spinnerShown = computed(() => this.showSpinner() || this.operating());
  /** Set when the full record's load failed, and why. */
  readonly loadFailure = signal<AgentLoadFailure | undefined>(undefined);
  /**
   * The error itself, kept beside its classified reason because the message is built from the
   * error's details.
   */
  private readonly recordFailure = signal<ErrorRecord | undefined>(undefined);
  /** A record that could not be loaded, other than one the back end does not know. */
  readonly failureMessage = computed(() => {
    // The message is empty in the 'not-found' case, which the template can tell by `loadFailure`.
    const record = this.recordFailure();
    return record && this.loadFailure() === 'unavailable' ? loadFailureMessage([{ what: 'agent', record }]) : '';
  });
  /**
   * Undefined until an agent that isn't external has arrived; `followAgent` sets it from the
   * record.
   */
  readonly speedtestsFilter = signal<SpeedtestsFilter | undefined>(undefined);

  readonly isSoftwareInstalled = computed(() => isSoftwareInstalled(this.agent()));
  readonly isPublicAgent = computed(() => this.agent()?.type === AgentType.Proxy);
  readonly isExternal = computed(() => this.agent()?.type === AgentType.External);
  readonly lumetUrl = computed(() => lumetAddress(this.agent() as Agent | undefined));
  readonly deviceSerialNumber = computed(() => deviceSerialOf(this.agent() as Agent | undefined));
  /** The options button waits for nothing, except for an agent known to be another organization's. */
  readonly showOptionsButton = computed(() => (this.agent() ?? this.agentLite())?.type !== AgentType.External);

  /** The preset that was pinned on entering, given back on leaving. */
  pinnedDate: DatePreset | undefined;

  /**
   * The same child is queried twice: once for the component, to reach its chart, and once for its
   * host element, to measure the width. Both are undefined while the template doesn't render the
   * graph.
   */
  @ViewChild(ArtifactsGenericChartSectionComponent) graphSection?: ArtifactsGenericChartSectionComponent;
  @ViewChild(ArtifactsGenericChartSectionComponent, { read: ElementRef }) graphElement?: ElementRef<HTMLElement>;

  private readonly spinner = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);
  private readonly genericLoadManager = inject(GenericEntitiesLoadManager);
  private readonly links = inject(LinkService);
  private readonly alerts = inject(LazyAlertController);
  private readonly toasts = inject(ToastService);
  private readonly injector = inject(Injector);
  /**
   * Set when the page has been left. Ionic can keep the instance and enter it again, and the chart
   * then has to be subscribed anew.
   */
  private enteredBefore = false;
  /** The graph's series: the page makes its entry, with the card's width, before the chart asks. */
  private readonly graphSource = signal<SeriesSource<unknown> | undefined>(undefined);

  constructor() {
    super();
    // The graph's loads show its spinner, except the quiet refreshes of the load manager's own schedule.
    effect(() => {
      // Both reads are tracked, so the effect runs again when a source is set and when that source
      // changes state. Without a source the state is undefined and the spinner is left alone.
      const state = this.graphSource()?.state();
      // The spinner calls run untracked, so that signals read inside the service don't become
      // triggers of this effect.
      untracked(() => {
        if (state === 'loading') this.spinner.show(this.graphSpinnerName);
        else if (state === 'ready' || state === 'failed') this.spinner.hide(this.graphSpinnerName);
      });
    });
  }

  /**
   * Runs on each entering, not just the first. The record's load starts as soon as the lite record
   * is known, and each later change of the lite record checks it again without forcing.
   */
  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.store.select(RootSelectors.selectIndividualAgentLiteById(this.agentId)).subscribe((lite) => {
        // Until the lists are loaded the agent's kind is unknown, so there is nothing to load yet.
        if (!lite) return;
        // Set before the load is subscribed. If the load ended at once, setting it afterwards
        // would leave the spinner on.
        this.recordLoading.set(true);
        this.agentLite.set(lite);
        this.globalSubscriptions.push(this.loadRecord(lite, false).subscribe());
      }),
      this.store.select(RootSelectors.selectIndividualAgentById(this.agentId)).subscribe((agent) => {
        if (agent) this.followAgent(agent);
      }),
    );
    AppLogger.log('AgentDetailsPage :: subscribeToStore()');
    // After the first rendering, so that the graph has its width.
    this.globalSubscriptions.push(timer(0).subscribe(() => this.followGraphLoading()));
    // The pinned preset has to be read before the next line replaces it. With last_7_days pinned,
    // that preset is kept here and last_3_hours is dispatched; without a pin the field becomes
    // undefined, which also clears the value of an earlier visit.
    this.pinnedDate = getCurrentValue(selectPinSelection, this.store) ? getCurrentValue(selectPreset, this.store) : undefined;
    this.store.dispatch(new DateSelectionActions.SetPreset(last3Hours()));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Without a pin nothing is given back, and the three-hour range stays selected.
    if (this.pinnedDate) this.store.dispatch(new DateSelectionActions.SetPreset(this.pinnedDate));
    // The lite record tells which kind of record to remove. The removal matters for the next
    // visit, whose load isn't forced and would otherwise find the old record.
    const lite = this.agentLite();
    if (lite) removeAgentFromStore(lite, this.store);
  }

  /**
   * Runs when the page is out of view, so emptying its content isn't seen during the transition.
   */
  ionViewDidLeave(): void {
    // Drops the load manager's entry for this agent's graph along with the stored series, so
    // neither outlives the visit.
    this.genericLoadManager.clear(this.genericKey);
    this.store.dispatch(new GenericDataActions.RemoveData(this.genericKey));
    // The subscription to the full record ignores undefined, so removing the record from the store
    // doesn't empty this signal; it has to be done here.
    this.agent.set(undefined);
    this.completeAgentLoaded.set(false);
    this.enteredBefore = true;
  }

  /** The refresh button and pull-to-refresh: everything the page shows, the graphs in full. */
  readonly reload = () => {
    // The returned list is what the refresh gesture waits for. The graph's load isn't in it: it is
    // queued separately and has its own spinner, so the gesture can end before the graph is up to
    // date.
    const pending = this.loadGlobal();
    if (this.isSoftwareInstalled()) this.loadStats(true);
    return pending;
  };

  /**
   * Starts the loads and returns one pending flag stream for each. A load that doesn't apply is
   * replaced by `of(false)`, which counts as ended at once, so the caller can wait for the whole
   * list without special cases.
   */
  loadGlobal(): Observable<boolean>[] {
    AppLogger.log('AgentDetailsPage :: loadGlobal');
    const lite = this.agentLite();
    // The load of the record depends on the agent's kind, so without a lite record there is none
    // to start.
    const record$ = lite ? this.loadRecord(lite, true) : of(false);
    const dispatch = (action: Action) => customAsyncDispatch(action, this.store);
    // The lite record is asked as well, because the full one may not have arrived or may have
    // failed to load.
    const external = this.isExternal() || lite?.type === AgentType.External;
    return [
      record$,
      dispatch(new AgentsLiteActions.LoadAll()),
      dispatch(new SessionsLiteActions.LoadAll()),
      dispatch(new ExternalSessionsLiteActions.LoadAll()),
      // Another organization's agent has none of this organization's speed tests: its page shows none.
      external ? of(false) : dispatch(new SpeedtestsActions.LoadAllWithFilter(this.speedtestsFilter())),
      dispatch(new ApmWebTestsActions.LoadAll()),
      dispatch(new ApmHttpTestsActions.LoadAll()),
    ];
  }

  /**
   * `force` is true for a refresh by the user, which wants the graph's data loaded in full.
   */
  loadStats(force: boolean): void {
    this.genericLoadManager.addToLoadQueue(this.genericKey, false, force);
  }

  /**
   * Sends the filter as it stands at this moment, so a change of the filter has to be set before
   * the call.
   */
  loadSpeedTests(): void {
    this.store.dispatch(new SpeedtestsActions.LoadAllWithFilter(this.speedtestsFilter()));
  }

  /** At its button on a desktop. */
  async openOptionsMenu(event?: Event): Promise<void> {
    // Read before the menu opens and used again for the edit choice, so the user edits the agent
    // that the menu was opened for.
    const agent = this.agent();
    const choice = await openOptionsMenuPopover<AgentMenuChoice>(this.injector, {
      id: AGENT_OPTIONS_MENU_ID,
      component: AgentOptionsMenuComponent,
      componentProps: { desktop: this.desktop, ...agentMenuInputs(agent as Agent | undefined, this.permissions.canEditAgents()) },
      desktop: this.desktop,
      event,
    });
    // Closing the menu without a choice matches no case, and nothing happens.
    switch (choice) {
      case 'edit':
        // The lite record also has the id and type that the edit path needs, so this works before
        // the full record has come.
        return this.openEditPage(agent ?? this.agentLite());
      case 'associate':
        return void this.zRouter.navigate(`/agents/entities/${this.agentId}/associate`);
      case 'dissociate':
        return this.dissociateDevice();
      case 'logs':
        return void this.zRouter.navigate(`/agents/${this.agentId}/logs`);
      case 'clearSecrets':
        return this.clearSecrets();
    }
  }

  /**
   * Checks the permission again before acting and explains a refusal in an alert. On success the
   * lite lists are reloaded, since the agent's entry has changed, and the user returns to the list
   * of agents.
   */
  async dissociateDevice(): Promise<void> {
    if (!this.permissions.canEditAgents()) {
      const alert = await this.alerts.create({
        header: "Oops! You can't dissociate agents.",
        message: "Your current user role doesn't allow you to edit agents.",
        buttons: ['Dismiss'],
      });
      await alert.present();
      // Returns once the alert is shown, without waiting for the user to dismiss it, and no
      // operation starts.
      return;
    }
    AppLogger.log(`Device dissociated: ${this.deviceSerialNumber() ?? ''}`);
    this.runOperation(new AgentEntitiesActions.DissociateDeviceFromAgent(this.agent() as Agent), () => {
      this.store.dispatch(new AgentsLiteActions.LoadAll());
      void this.zRouter.navigate('/agents');
      this.toasts.success('Device dissociated!');
    });
  }

  clearSecrets(): void {
    // Stops without a message when clearing isn't possible, unlike `dissociateDevice`, which shows
    // an alert.
    if (!canClearSecrets(this.agent() as Agent | undefined, this.permissions.canEditAgents())) return;
    this.runOperation(new AgentEntitiesActions.ClearInstallationSecrets(this.agent() as Agent), () => this.toasts.success('Installation secrets cleared!'));
  }

  openLumet(): void {
    const url = this.lumetUrl();
    if (url) this.links.openUrl(url);
  }

  onKeyup(event: KeyboardEvent): void {
    // A page left for another one in the stack stays alive: only the page shown takes the key.
    if (!this.subscribedToStore || !isEditShortcut(event)) return;
    // Passes the full record only, with no fallback to the lite one, so the key does nothing until
    // the record has loaded.
    this.openEditPage(this.agent());
  }

  /** The full record of the lite one's kind; its pending flag, and what the page shows when it failed. */
  private loadRecord(lite: AgentLite, force: boolean): Observable<boolean> {
    // Without `force` a record already in the store is kept and not requested again; with it the
    // record is always requested. On entering the load isn't forced, on a refresh it is.
    return loadAgentIfMissingWithError(lite, this.store, force).pipe(
      tap(([pending, error]) => {
        // While the load is pending the previous failure stays as it is; the signals change
        // together once the load has ended.
        if (pending) return;
        // A load without an error sets undefined, which clears the failure of an earlier attempt.
        // A refresh after a 404 can thus bring the agent back into view.
        this.loadFailure.set(error ? agentLoadFailure(error.error) : undefined);
        this.recordFailure.set(error);
        // Means that the load has ended, not that it succeeded: it becomes true after a failure
        // too.
        this.completeAgentLoaded.set(true);
        this.recordLoading.set(false);
      }),
      map(([pending]) => pending),
    );
  }

  /**
   * Runs for every new version of the full record in the store, so a change to the agent also
   * renews its filter and loads its speed tests again.
   */
  private followAgent(agent: IndividualAgent): void {
    this.agent.set(agent);
    // The agent itself is shown, but the filter stays undefined, as an external agent has no speed
    // tests here.
    if (agent.type === AgentType.External) return;
    // Must come before the load, which reads the filter from this signal.
    this.speedtestsFilter.set(speedtestsFilterOf(agent));
    this.loadSpeedTests();
  }

  /**
   * Connects the graph to its series. It is called from a timer and not directly, because the
   * width can be measured only after the card has been rendered.
   */
  private followGraphLoading(): void {
    // On a later visit the chart component may still exist with subscriptions from before, so they
    // are cleared and made again. On the first visit the chart subscribes by itself.
    if (this.enteredBefore) {
      this.graphSection?.chart?.clearSubscriptions();
      this.graphSection?.chart?.subscribeToStore();
    }
    // Waits for the first full record that can have system graphs: one that isn't uninstalled and
    // isn't an agent on a public agent. `take(1)` then ends the wait, so later updates of the
    // record don't create the source again.
    this.globalSubscriptions.push(
      this.store
        .select(RootSelectors.selectIndividualAgentById(this.agentId))
        .pipe(
          filter((agent): agent is IndividualAgent => !!agent && !agent.uninstalled && agent.type !== AgentType.Proxy),
          take(1),
        )
        .subscribe((agent) => {
          // Undefined when the graph isn't rendered, which is passed on as it is; a width of 0
          // means that the element exists but has no layout yet, and is only logged.
          const width = this.graphElement?.nativeElement.clientWidth;
          if (width === 0) AppLogger.log('size is 0 just before getLoadingSubject (agent page)');
          // Setting the source also starts the constructor's effect, which from then on shows and
          // hides the graph's spinner.
          this.graphSource.set(this.genericLoadManager.source(this.genericKey, genericEntityOf(agent), width));
        }),
    );
  }

  /** An agent operation behind the spinner, with the content left in view; `done` runs when it succeeded. */
  private runOperation(action: Action, done: () => void): void {
    this.operating.set(true);
    saveRecord(this.store, action).subscribe((outcome) => {
      // The spinner ends for either outcome, so a failed operation leaves the page usable with its
      // content unchanged.
      this.operating.set(false);
      if (outcome.ok) done();
    });
  }

  /**
   * Takes only the id and type, so that full and lite records both fit.
   */
  private openEditPage(agent: Pick<IndividualAgent, 'id' | 'type'> | undefined): void {
    const path = agentEditPath(agent);
    // No path comes back for an unknown agent or an external one, and then the page stays where it
    // is.
    if (path) void this.zRouter.navigate(path);
  }
}

/**
 * Falls back to the default preset when the id isn't among the known ones, so that the dispatch on
 * entering always has a preset.
 */
function last3Hours(): DatePreset {
  return getDatePresetById(LAST_3_HOURS) ?? defaultDatePreset;
}
