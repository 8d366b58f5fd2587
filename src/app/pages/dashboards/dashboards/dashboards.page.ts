import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, Injector, signal, untracked, viewChild } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { combineLatest, debounceTime, map, Observable, Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { PageDataService } from '../../../shell/device/page-data.service';
import { PageLeaveService } from '../../../shell/navigation/page-leave.service';
import { BasePage } from '../../../shell/page/base-page';
import { defaultDatePreset, getDatePresetById } from '../../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../../store/core/date-range/date-selection.actions';
import { selectPinSelection } from '../../../store/core/date-range/date-selection.reducer';
import { getCurrentValue } from '../../../store/core/store-helpers';
import { GenericDataEntityTypes, getGenericKey, parseGenericKey } from '../../../store/core/time-series/generic-data';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import * as DashboardsActions from '../../../store/entities/dashboards/dashboards.actions';
import * as DashboardsSelectors from '../../../store/entities/dashboards/dashboards.selectors';
import { DeviceInterfacesDataLoadManager } from '../../../store/entities/time-series/device-interface-data/device-interfaces-data-load-manager';
import { DevicesDataLoadManager } from '../../../store/entities/time-series/devices-data/devices-data-load-manager';
import { GenericEntitiesLoadManager } from '../../../store/entities/time-series/generic-data/generic-entities-load-manager';
import * as SessionArtifactsDataActions from '../../../store/entities/time-series/session-artifacts-data/session-artifacts-data.actions';
import { SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import * as RootSelectors from '../../../store/root-selectors';
import { ChartScaleSyncService } from '../../../ui/chart-services/chart-scale-sync.service';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { DateSelectorModule } from '../../../ui/date-selector/date-selector.module';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { openAddWidgetModal } from '../add-widget/dashboards-add-widget.component';
import { DashboardGridComponent } from '../grid/dashboard-grid.component';
import { DashboardGridState } from '../grid/dashboard-grid-state';
import { NEXT_GEN_WINDOW_COLUMNS, reorderWidgets } from '../grid/grid-layout';
import { DEFAULT_NUMBER_OF_COLUMNS, isLegacyWidget, LayoutElement, PendingLayout } from '../model/dashboard-layout';
import { openLayoutOptionsModal } from '../layout-options/dashboard-layout-options.component';
import { LayoutOptions, narrowWidgets } from '../layout-options/layout-options';
import { createSessionChartWidget } from '../model/widget-factories';
import { ChartType } from '../model/widget-kinds';
import { widgetSubjects } from '../model/widget-subjects';
import { SessionKeyParser } from '../session-key-parser';
import { BetaKeys } from './beta-keys';
import { apmTestWidgets, DashboardEntry, MissingSubject, readDashboardEntry, systemStatsWidgets } from './dashboard-entry';
import { openDashboardOptionsMenu } from './dashboard-options-menu.component';
import { DashboardSelection, ReadyChoice } from './dashboard-selection';
import { DashboardSelectorComponent } from './dashboard-selector.component';
import { mergeQueryParams } from './query-address';

export const DASHBOARDS_PAGE_SPINNER = 'dashboards-page-spinner';
/** Grid moves and resizes come in bursts; the page marks the layout once per burst. */
export const ITEM_CHANGE_DEBOUNCE_MS = 10;
/** How long after a selection, and after a hand-off, the grid reads its settings again. */
export const SELECTION_SETTLE_MS = 25;
export const HAND_OFF_SETTLE_MS = 300;
export const NEW_DASHBOARD_MESSAGE = 'New dashboard: add widgets, then Save';

const DASHBOARD_LISTS: readonly PageList[] = [{ loadAll: DashboardsActions.LOAD_ALL, completedBy: [DashboardsActions.LOAD_NEXT], what: 'dashboards' }];

/** The address's choices that are read from the dashboards list. */
const readsDashboardList = (entry: DashboardEntry) => entry.kind === 'dashboard' || entry.kind === 'first-dashboard';

/**
 * One dashboard at a time: a stored one picked by name, or a layout a link into the page asked for.
 * The layout shown is unsaved from its first change until it is saved; on desktop, leaving the
 * page then asks first.
 */
@Component({
  selector: 'z-dashboards',
  templateUrl: './dashboards.page.html',
  styleUrl: './dashboards.page.scss',
  imports: [
    IonToolbar,
    PageFrameModule,
    DateSelectorModule,
    SpinnerModule,
    DashboardSelectorComponent,
    DashboardGridComponent,
    OrgLinkDirective,
  ],
  providers: [DashboardSelection],
  host: { '(window:keyup)': 'onKeypress($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardsPage extends BasePage {
  readonly pageName = 'DashboardsPage';

  private readonly permissions = inject(PermissionsService);
  readonly canEditDashboards = this.permissions.canEditDashboards();
  readonly canViewDashboardsList = this.permissions.canViewDashboardsList();

  private readonly injector = inject(Injector);
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');
  readonly grid = new DashboardGridState({
    injector: this.injector,
    desktop: () => this.zPlatform.isDesktop$.value,
    windowWidth: () => window.innerWidth,
    contentHeight: () => this.content()?.nativeElement.clientHeight ?? window.innerHeight,
    showBusy: () => this.spinner.show(DASHBOARDS_PAGE_SPINNER),
    hideBusy: () => this.spinner.hide(DASHBOARDS_PAGE_SPINNER),
  });

  /** The dashboard shown; null once the selection was cleared, absent before any. */
  readonly selectedDashboardId = signal<number | null | undefined>(undefined);
  /** The version 2 grid's column count, which a layout save stores. */
  readonly numberOfColumns = signal<number | undefined>(undefined);
  readonly hasUnsavedLayoutChanges = signal(false);
  /** Identical Y-Axis: the charts of a kind share one scale, which a layout save stores. */
  readonly syncYAxis = signal(false);
  /** The lists the widgets and the links into the page are read from; a read-only user's without those the list right needs. */
  readonly showMainSpinner = this.canViewDashboardsList
    ? this.needs('sessions', 'agents', 'agentGroups', 'networkMonitorings', 'devices', 'apms', 'apmTests', 'dashboards')
    : this.needs('sessions', 'agents', 'agentGroups', 'networkMonitorings', 'devices');
  /**
   * The grid shows from the end of the first load of the lists on, and stays through later loads
   * of them (a widget's reload, the page's refresh): taking it down then would make its widgets
   * again, and each would load again what it loads when made.
   */
  readonly listsSettled = signal(false);
  /** The failure state's Retry runs: the page waits for the lists behind its spinner again. */
  readonly retrying = signal(false);
  readonly covered = computed(() => this.showMainSpinner() && (!this.listsSettled() || this.retrying()));
  /** A failed list of dashboards is no organization without any: the page says so, with Retry. */
  private readonly failedLists = this.followFailedLists(this.canViewDashboardsList ? DASHBOARD_LISTS : []);
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists()));
  /** What the address named that the organization does not have, said in place of an empty layout. */
  readonly missing = signal<MissingSubject | null>(null);
  private readonly dashboardCount = this.follow(this.store.select(DashboardsSelectors.selectTotal), 0);
  /** The way on from a subject not found: the first dashboard, where there is one to see. */
  readonly canOpenFirstDashboard = computed(() => this.canViewDashboardsList && this.dashboardCount() > 0);
  readonly betaDashboard = signal(false);
  /** The last unsaved flag of each dashboard shown, while the page lives. */
  private readonly hasUnsavedChangesById = new Map<number | null | undefined, boolean>();
  private paramsParsed = false;
  /** A dashboard's own range was applied, which the address's range must not undo on a return. */
  private dateRangeSelected = false;
  private readonly betaKeys = new BetaKeys();
  private readonly itemChanges$ = new Subject<void>();

  protected readonly spinnerName = DASHBOARDS_PAGE_SPINNER;

  private readonly spinner = inject(OverlaySpinnerService);
  private readonly selection = inject(DashboardSelection);
  /** A dashboard or a link's sessions still loading: the grid is not empty, only not filled yet. */
  protected readonly choiceWaiting = this.selection.waiting;
  private readonly parser = inject(SessionKeyParser);
  private readonly pageLeave = inject(PageLeaveService);
  private readonly pageData = inject(PageDataService);
  private readonly scaleSync = inject(ChartScaleSyncService);
  private readonly tooltips = inject(ChartTooltipService);
  private readonly toasts = inject(ToastService);
  private readonly sessionsManager = inject(SessionsDetailsLoadManager);
  private readonly interfacesManager = inject(DeviceInterfacesDataLoadManager);
  private readonly devicesManager = inject(DevicesDataLoadManager);
  private readonly genericManager = inject(GenericEntitiesLoadManager);
  private readonly gridElement = viewChild(DashboardGridComponent);
  private contentObserver: ResizeObserver | undefined;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.contentObserver?.disconnect());
    // Once per page, the first time nothing is loading: what the address asks for. A page opened
    // with everything loaded already gets there before it has entered, and waits for that: the
    // choice would reach no one.
    effect(() => {
      if (this.showMainSpinner()) return;
      untracked(() => {
        this.listsSettled.set(true);
        this.retrying.set(false);
        if (!this.paramsParsed && this.subscribedToStore) this.parseQueryParams();
      });
    });
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Hovering one chart marks the moment on all of them; only the hovered one shows its box.
    this.tooltips.syncTooltip = false;
    if (!this.dateRangeSelected) this.getOrSetDateSelection();
    this.readHandOff();
    if (this.paramsParsed) this.followAddressSelection();
    else if (!this.showMainSpinner()) this.parseQueryParams();
    this.updateCanLeave();
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.observeContent();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Its subscription ends with the visit: a choice still waiting goes with it.
    this.selection.cancel();
    this.store.dispatch(new SessionArtifactsDataActions.RemoveAllDataResponses());
    this.sessionsManager.clear();
    this.interfacesManager.clearAll();
    this.devicesManager.clearAll();
    this.genericManager.clearAll();
    this.pageLeave.canLeave = true;
    this.scaleSync.disable();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.itemChanges$.pipe(debounceTime(ITEM_CHANGE_DEBOUNCE_MS)).subscribe(() => this.onGridsterItemChange()),
      this.selection.ready$.subscribe((ready) => this.show(ready)),
    );
  }

  /** The grid moved, resized or placed a widget. */
  onItemChange(): void {
    this.itemChanges$.next();
  }

  onGridsterItemChange(): void {
    this.setHasUnsavedLayoutChanges(true);
    this.grid.setMaxCols();
  }

  /** Shows a stored dashboard once its record and its sessions are in; no id forgets which is shown and keeps the widgets. */
  onSelectedDashboardChanged(id: number | null | undefined): void {
    if (id === null || id === undefined) {
      this.selection.cancel();
      this.selectedDashboardId.set(null);
      this.updateCanLeave();
      return;
    }
    if (id === this.selectedDashboardId()) {
      // A choice still waiting is given up: the user came back to the one shown.
      this.selection.cancel();
      this.missing.set(null);
      return;
    }
    this.selection.choose({ kind: 'dashboard', id });
  }

  /** A new, empty, unsaved layout on the version 2 grid. */
  createDashboard(): void {
    this.selection.cancel();
    this.missing.set(null);
    this.grid.useNextGenGrid(NEXT_GEN_WINDOW_COLUMNS);
    void mergeQueryParams(this.router, this.route, { selectedId: null });
    this.grid.widgets.set([]);
    this.numberOfColumns.set(this.grid.maxCols());
    this.setHasUnsavedLayoutChanges(false);
    this.toasts.success(NEW_DASHBOARD_MESSAGE);
  }

  /** The layout on screen is a copy now, stored by the next Save as a new dashboard. */
  onDashboardDuplicated(): void {
    this.setHasUnsavedLayoutChanges(true);
  }

  /** The picker has stored the layout. */
  onLayoutSaved(): void {
    this.setHasUnsavedLayoutChanges(false);
  }

  async openOptionsMenu(event: Event): Promise<void> {
    const choice = await openDashboardOptionsMenu(this.injector, event, this.grid.isV2(), this.desktop);
    if (choice === 'add-widgets') return this.showAddWidgetsModal();
    if (choice === 'layout-options') return this.showLayoutOptionsModal();
    if (choice === 'reset') {
      await this.positionWidgets();
      this.setHasUnsavedLayoutChanges(true);
    }
  }

  /** The version 2 grid's columns and Identical Y-Axis, applied to the layout on screen. */
  async showLayoutOptionsModal(): Promise<void> {
    const answer = await openLayoutOptionsModal(this.injector, {
      nbCols: this.grid.maxCols(),
      syncYAxis: this.scaleSync.enabled,
      syncYAxisAvailable: !this.grid.widgets().some(isLegacyWidget),
    });
    if (answer) this.applyLayoutOptions(answer);
  }

  /** Fewer columns repack the widgets, narrowed first; more leave them where they are. The same values still count as a change. */
  applyLayoutOptions({ nbCols, syncYAxis }: LayoutOptions): void {
    const previous = this.numberOfColumns() ?? this.grid.maxCols();
    narrowWidgets(this.grid.widgets(), nbCols);
    this.grid.setColumns(nbCols);
    if (syncYAxis !== this.scaleSync.enabled) {
      if (syncYAxis) this.scaleSync.enable();
      else this.scaleSync.disable();
    }
    this.syncYAxis.set(syncYAxis);
    setTimeout(() => {
      this.grid.optionsChanged();
      this.setHasUnsavedLayoutChanges(true);
      if (nbCols < previous) void this.positionWidgets();
      this.numberOfColumns.set(nbCols);
    }, SELECTION_SETTLE_MS);
  }

  /** "Reset Layout": desktop only. */
  positionWidgets(): Promise<void> {
    return this.grid.positionWidgets();
  }

  /** The add-widget wizard, in beta mode when the page is; its widgets join the layout. */
  async showAddWidgetsModal(): Promise<void> {
    const added = await openAddWidgetModal(this.injector, this.betaDashboard());
    if (added?.length) this.addWidgets(added);
  }

  /** Widgets the wizard made, placed by the grid after the others. */
  addWidgets(added: readonly LayoutElement[]): void {
    this.setNewChartSelection([...this.grid.widgets(), ...added]);
    this.load(false);
    this.setHasUnsavedLayoutChanges(true);
  }

  removeWidget(widget: LayoutElement): void {
    this.grid.widgets.update((widgets) => widgets.filter((shown) => shown['id'] !== widget['id']));
    this.cleanManagers();
    this.load(false);
    this.setHasUnsavedLayoutChanges(true);
  }

  /** A widget pointed at another subject leaves the load managers its old one's series to drop. */
  onWidgetOptionsChanged(): void {
    this.cleanManagers();
    this.setHasUnsavedLayoutChanges(true);
  }

  /**
   * Reloads every chart's series, and the widgets that load their own data (`reload` false: the
   * series only); a refresh gesture ends once no series load is pending.
   */
  load(reload = true): Observable<boolean> {
    this.devicesManager.addAllToLoadQueue();
    this.interfacesManager.addAllToLoadQueue();
    this.sessionsManager.addAllToLoadQueue();
    this.genericManager.addAllToLoadQueue(false, true);
    if (reload) this.gridElement()?.reloadWidgets();
    return combineLatest([
      this.store.select(RootSelectors.selectSessionsDetailsLoading),
      this.store.select(RootSelectors.selectDeviceDataLoading),
      this.store.select(RootSelectors.selectDeviceInterfaceDataLoading),
    ]).pipe(map((pending) => pending.some(Boolean)));
  }

  /** The frame's refresh button. */
  readonly reload = (): Observable<boolean> => this.load();

  setHasUnsavedLayoutChanges(unsaved: boolean): void {
    this.hasUnsavedLayoutChanges.set(unsaved);
    this.hasUnsavedChangesById.set(this.selectedDashboardId(), unsaved);
    this.updateCanLeave();
  }

  /** Each load manager keeps only the entries that the widgets shown still use. */
  cleanManagers(): void {
    const { sessionKeys, interfaces, deviceIds, genericKeys } = widgetSubjects(this.grid.widgets());
    this.sessionsManager.clean(sessionKeys);
    this.interfacesManager.clean(interfaces);
    this.devicesManager.clean(deviceIds);
    this.genericManager.clean(genericKeys);
  }

  setNewChartSelection(list: readonly LayoutElement[]): void {
    this.grid.setNewChartSelection(list);
    this.cleanManagers();
  }

  /** The hidden beta mode of the add-widget wizard. */
  onKeypress(event: KeyboardEvent): void {
    // Keys typed with nothing focused reach the window; a page left for another in the stack takes none.
    if (!this.subscribedToStore || !this.betaKeys.typed(event.key)) return;
    this.betaDashboard.update((beta) => !beta);
    window.alert(`Beta mode has been ${this.betaDashboard() ? 'enabled' : 'disabled'}.`);
  }

  /** The failure state's Retry: the list again, and the address's choice once it is in. */
  retryLists(): void {
    this.retrying.set(true);
    this.store.dispatch(new DashboardsActions.LoadAll());
  }

  /** The way on from a subject not found. */
  openFirstDashboard(): void {
    this.missing.set(null);
    this.selectFirstDashboard();
  }

  /**
   * What a link into the page asks for, acted on once: the first parameter present wins. A choice
   * read from the dashboards list waits while the list failed, for the Retry that brings it.
   */
  parseQueryParams(): void {
    const entry = readDashboardEntry(this.route.snapshot.queryParamMap);
    if (readsDashboardList(entry) && this.failedLists().length) return;
    this.paramsParsed = true;
    switch (entry.kind) {
      case 'dashboard':
        if (this.canViewDashboardsList) this.openDashboardOfAddress(entry.id);
        return;
      case 'first-dashboard':
        return this.selectFirstDashboard();
      case 'all-sessions':
        return this.chartSessions(this.parser.parseAllSessions());
      case 'group':
        if (entry.id === null || !getCurrentValue(AgentGroupsSelectors.selectById(entry.id), this.store)) return this.showMissing('group');
        return this.chartSessions(this.parser.parseGroup(entry.id));
      case 'agent':
        if (entry.id === null || !this.agentExists(entry.id)) return this.showMissing('agent');
        // A list that names no agent leaves no session to chart.
        return this.chartSessions(entry.filterAgents?.length === 0 ? [] : this.parser.parseAgent(entry.id, entry.filterAgents));
      case 'isp':
        return this.chartSessions(this.parser.parseIsp(entry.name));
      case 'agent-charts':
        if (entry.systemStatsAgentId !== null) this.initGenericDataCharts(getGenericKey(GenericDataEntityTypes.agentSystem, entry.systemStatsAgentId));
        if (entry.apmAgentId !== null) this.initApmTestsCharts(entry.apmAgentId);
        return;
      case 'none':
        return;
    }
  }

  /** One network response chart per session, once the sessions' full records are in. */
  initCharts(keys: readonly string[]): void {
    const widgets = keys.flatMap((key) => {
      const session = getCurrentValue(RootSelectors.selectSessionLiteWithAssociations(key), this.store);
      return session ? [createSessionChartWidget(ChartType.NetworkResponseTime, session)] : [];
    });
    this.showBuiltLayout(widgets);
  }

  /** The agent's system data, one chart per graph. */
  initGenericDataCharts(key: string): void {
    const { entityType, entityId } = parseGenericKey(key);
    if (entityType !== GenericDataEntityTypes.agentSystem || !entityId) return;
    this.showBuiltLayout(systemStatsWidgets(Number(entityId)));
  }

  /** A chart of each web and HTTP test of the agent. */
  initApmTestsCharts(agentId: number): void {
    this.showBuiltLayout(apmTestWidgets(getCurrentValue(RootSelectors.selectApmTestsByAgentId(agentId), this.store)));
  }

  private selectFirstDashboard(): void {
    if (!this.canViewDashboardsList) return;
    const [first] = getCurrentValue(DashboardsSelectors.selectAll, this.store);
    if (!first) return;
    this.onSelectedDashboardChanged(first.id);
    void mergeQueryParams(this.router, this.route, { selectedId: first.id, defaultFirst: null });
  }

  /** A stored dashboard the address names; an id that names none says so. */
  private openDashboardOfAddress(id: number | null): void {
    if (id === null || !getCurrentValue(DashboardsSelectors.selectById(id), this.store)) return this.showMissing('dashboard');
    this.missing.set(null);
    this.onSelectedDashboardChanged(id);
  }

  /** The layout on screen stays (with its unsaved changes), behind the message, until the user moves on. */
  private showMissing(subject: MissingSubject): void {
    this.selection.cancel();
    this.missing.set(subject);
  }

  private agentExists(id: number): boolean {
    return getCurrentValue(RootSelectors.selectIndividualAgentsLite, this.store).some((agent) => agent.id === id);
  }

  private chartSessions(keys: string[]): void {
    this.selection.choose({ kind: 'sessions', keys });
  }

  /**
   * A layout made for a link: unsaved, belonging to no dashboard, on the version 2 grid of 12
   * columns. A link that finds nothing to chart leaves an empty layout, which nobody would miss.
   */
  private showBuiltLayout(widgets: LayoutElement[]): void {
    this.missing.set(null);
    this.numberOfColumns.set(DEFAULT_NUMBER_OF_COLUMNS);
    if (!this.grid.isV2() || this.grid.maxCols() !== DEFAULT_NUMBER_OF_COLUMNS) this.grid.useNextGenGrid(DEFAULT_NUMBER_OF_COLUMNS);
    this.setNewChartSelection(widgets);
    this.load();
    this.setHasUnsavedLayoutChanges(widgets.length > 0);
  }

  private show(ready: ReadyChoice): void {
    if (ready.kind === 'sessions') return this.initCharts(ready.keys);
    const { id, layout } = ready;
    this.missing.set(null);
    this.scaleSync.clearData();
    this.scaleSync.disable();
    if (layout.syncYAxis) this.scaleSync.enable();
    this.syncYAxis.set(layout.syncYAxis);
    this.numberOfColumns.set(layout.cols);
    const pinned = getCurrentValue(selectPinSelection, this.store);
    if (layout.isV2) {
      this.grid.useNextGenGrid(layout.cols);
      if (!pinned) this.applyRange(getDatePresetById(layout.timeRange) ?? defaultDatePreset);
    } else {
      if (!pinned) this.applyRange(defaultDatePreset);
      this.grid.useLegacyGrid();
    }
    this.grid.widgets.set(reorderWidgets(layout.widgets));
    this.cleanManagers();
    setTimeout(() => {
      this.grid.optionsChanged();
      this.grid.setMaxCols();
    }, SELECTION_SETTLE_MS);
    this.selectedDashboardId.set(id);
    this.hasUnsavedLayoutChanges.set(this.hasUnsavedChangesById.get(id) ?? false);
    this.updateCanLeave();
    void mergeQueryParams(this.router, this.route, { selectedId: id });
  }

  /**
   * Back from the create or edit page, which names the dashboard to show in the address: the page
   * kept from before shows it, as a fresh one would.
   */
  private followAddressSelection(): void {
    const navigation = this.router.getCurrentNavigation();
    const address = navigation?.finalUrl ?? this.router.parseUrl(this.router.url);
    const entry = readDashboardEntry(address.queryParamMap);
    if (entry.kind === 'dashboard' && this.canViewDashboardsList && (entry.id === null || entry.id !== this.selectedDashboardId())) {
      this.openDashboardOfAddress(entry.id);
    } else if (entry.kind === 'first-dashboard') {
      this.selectFirstDashboard();
    }
  }

  private applyRange(preset: typeof defaultDatePreset): void {
    this.store.dispatch(new DateSelectionActions.SetPreset(preset));
    this.dateRangeSelected = true;
  }

  /** A layout handed back by the create page, which the user left without saving it: still unsaved. */
  private readHandOff(): void {
    const handed = this.pageData.getData<PendingLayout | LayoutElement[] | null | undefined>();
    if (!handed) return;
    if (Array.isArray(handed)) {
      this.grid.widgets.set(handed);
    } else {
      const columns = handed.cols || DEFAULT_NUMBER_OF_COLUMNS;
      this.grid.widgets.set(handed.widgets ?? []);
      this.numberOfColumns.set(columns);
      this.grid.setColumns(columns);
      setTimeout(() => this.grid.optionsChanged(), HAND_OFF_SETTLE_MS);
    }
    this.setHasUnsavedLayoutChanges(true);
  }

  /** On desktop, a layout with unsaved changes is never left without a question, whether or not it belongs to a dashboard. */
  private updateCanLeave(): void {
    this.pageLeave.canLeave = !this.hasUnsavedLayoutChanges() || !this.desktop;
  }

  /** The legacy grid's column limit follows the content's size. */
  private observeContent(): void {
    const content = this.content()?.nativeElement;
    if (!content || this.contentObserver) return;
    this.contentObserver = new ResizeObserver(() => this.grid.setMaxCols());
    this.contentObserver.observe(content);
  }
}
