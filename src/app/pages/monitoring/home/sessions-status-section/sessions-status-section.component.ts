/*
 * Shows one of several chord diagrams at a time and, beside it, the agents and sessions behind the
 * selected arc. The selected kind, the filter and the selected id are signals; changeSelection
 * turns them into store subscriptions that fill the panel's lists, and everything those
 * subscriptions feed is emptied before the next selection starts. The drawing itself is left to
 * the wrapper component, which is reached through viewChild and so exists only after the view is
 * made. Whatever shows the spinner also sets loading, and loadingDone takes both back.
 */
import {
  AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, Injector, signal, viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { fromEvent, Subscription } from 'rxjs';
import { ChordDiagramWrapperComponent, withDerivedLists } from '../../../../charts/chord-diagram/chord-diagram-wrapper.component';
import { CHORD_DIAGRAM_TYPES, ChordDiagramType, ChordFilter, chordFilterFrom, hasFilter } from '../../../../charts/chord-diagram/chord-filter';
import { OrgNavigationService } from '../../../../services/navigation/org-navigation.service';
import { PlatformService } from '../../../../platform/device/platform.service';
import { getCurrentValue } from '../../../../store/core/store-helpers';
import * as AgentGroupsSelectors from '../../../../store/entities/agent-groups/agent-groups.selectors';
import { AgentGroup } from '../../../../store/entities/agent-groups/agent-groups.model';
import { AgentLite } from '../../../../store/entities/agents/agent.model';
import { compareSessionsForList } from '../../../../store/entities/sessions/session-rows';
import * as UiPreferencesActions from '../../../../store/entities/ui-preferences/ui-preferences.actions';
import { selectUiPreferences } from '../../../../store/entities/ui-preferences/ui-preferences.reducer';
import {
  selectAgentsWithIsp, selectIndividualAgentLiteById, selectInternalAgentsInGroup, UNKNOWN_ISP,
} from '../../../../store/root-selectors/agent-joins';
import { JoinedSession, selectAllSessionsLiteForAgent, selectAllSessionsLiteForAllAgents } from '../../../../store/root-selectors/session-joins';
import { AgentListComponent } from '../../../../ui/agent-list/agent-list.component';
import { HelpLogoComponent } from '../../../../ui/help-logo/help-logo.component';
import { SessionListComponent } from '../../../../ui/session-list/session-list.component';
import { OverlaySpinnerService } from '../../../../services/spinners/overlay-spinner.service';
import { SpinnerComponent } from '../../../../ui/spinner/spinner.component';
import { dashboardPath, notEnoughDataLabel, selectionTexts } from './sessions-status-texts';
import { helpPage } from '../../../../platform/navigation/help-page';

export const SECTION_SPINNER = 'sessions-status-section-spinner';
export const FILTER_POPOVER_ID = 'sessions-status-filter-popover';
const CHORD_HELP_PATH = '/docs/chord-diagram/';
/** Room the desktop layout keeps beside and under the drawing: the menu, the selection panel, the header. */
const DESKTOP_SIDE_ROOM_PX = 495;
const DESKTOP_HEADER_ROOM_PX = 150;

/** The home page's card: three chord diagrams in a pager, their saved filter and the selection of an arc. */
@Component({
  selector: 'z-sessions-status-section',
  templateUrl: './sessions-status-section.component.html',
  styleUrl: './sessions-status-section.component.scss',
  imports: [IonIcon, ChordDiagramWrapperComponent, AgentListComponent, SessionListComponent, HelpLogoComponent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionsStatusSectionComponent implements AfterViewInit {
  readonly diagramTypes = CHORD_DIAGRAM_TYPES;
  readonly spinnerName = SECTION_SPINNER;

  /**
   * The injected services stand above the signals because field initializers run from top to
   * bottom: filter reads the store and chartSize reads the platform while they are being created.
   */
  private readonly store = inject(Store);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly navigation = inject(OrgNavigationService);
  private readonly injector = inject(Injector);
  private readonly zPlatform = inject(PlatformService);

  /**
   * Starts from the platform's current value, so the first render already has the right layout;
   * the subscription in the constructor keeps it up to date.
   */
  readonly isDesktop = signal(this.zPlatform.isDesktop$.value);
  readonly selectedDiagramType = signal(ChordDiagramType.Agents);
  /**
   * Derived from the kind and never set by itself, so the arrows, the pager's offset and the drawn
   * diagram cannot disagree.
   */
  readonly index = computed(() => this.diagramTypes.indexOf(this.selectedDiagramType()));
  readonly filter = signal<ChordFilter>(this.readSavedFilter());
  readonly selectedId = signal<number | string | null>(null);
  /**
   * In the selection signals null means that nothing is selected or loaded yet, while an empty
   * list means that the selection has no matching agents or sessions.
   */
  readonly selectedAgents = signal<readonly AgentLite[] | null>(null);
  readonly selectedGroup = signal<AgentGroup | null>(null);
  readonly selectedIsp = signal<string | null>(null);
  readonly selectedSessions = signal<readonly JoinedSession[] | null>(null);
  readonly loading = signal(false);
  readonly displayGraph = signal(true);
  readonly leftArrowEnabled = computed(() => this.index() > 0);
  readonly rightArrowEnabled = computed(() => this.index() < this.diagramTypes.length - 1);
  readonly chartSize = signal(this.computeChartSize());

  readonly filtered = computed(() => hasFilter(this.filter()));
  readonly notEnoughLabel = computed(() => notEnoughDataLabel(this.selectedDiagramType()));
  readonly texts = computed(() => selectionTexts(this.selectedDiagramType(), this.selectedGroup()?.name ?? null, this.selectedIsp()));
  readonly helpUrl = helpPage(CHORD_HELP_PATH) || undefined;

  readonly chordDiagramWrapper = viewChild(ChordDiagramWrapperComponent);
  private readonly pager = viewChild<ElementRef<HTMLElement>>('pager');
  /**
   * Holds every store subscription of the current selection, including the inner ones that are
   * replaced while it lasts.
   */
  private selectionSubscription = new Subscription();

  constructor() {
    const destroyRef = inject(DestroyRef);
    const subscriptions = new Subscription();
    subscriptions.add(this.zPlatform.isDesktop$.subscribe((desktop) => this.isDesktop.set(desktop)));
    subscriptions.add(fromEvent(window, 'resize').subscribe(() => this.chartSize.set(this.computeChartSize())));
    // The spinner is shown by a service under a name rather than held by this component, so it is
    // hidden here in case the section goes away in the middle of a load.
    destroyRef.onDestroy(() => {
      subscriptions.unsubscribe();
      this.unsubscribeFromStore();
      this.spinner.hide(SECTION_SPINNER);
    });
  }

  ngAfterViewInit(): void {
    // On a phone the drawing takes the card's width, which is known once the card is drawn.
    this.chartSize.set(this.computeChartSize());
    // The first load has to wait for this hook: before the view exists chordDiagramWrapper() is
    // undefined and the call would be skipped without a word.
    this.load(true);
  }

  /** Reloads the shown diagram; `showLoading` shows the spinner, `clearSelection` drops the selected arc. */
  load(showLoading = false, clearSelection = false): void {
    if (showLoading) {
      this.spinner.show(SECTION_SPINNER);
      this.loading.set(true);
    }
    // The selection goes before the reload, so the panel does not keep following an arc of the old
    // drawing.
    if (clearSelection) this.changeSelection(null);
    this.chordDiagramWrapper()?.load(showLoading);
  }

  loadingDone(): void {
    this.loading.set(false);
    this.spinner.hide(SECTION_SPINNER);
  }

  unsubscribeFromStore(): void {
    this.selectionSubscription.unsubscribe();
    // A closed Subscription unsubscribes at once whatever is added to it, so the next selection
    // needs a fresh one.
    this.selectionSubscription = new Subscription();
  }

  toggleFullscreen(): void {
    this.chordDiagramWrapper()?.toggleFullscreen();
  }

  /** The diagram stands still while the page is hidden, and moves again on its return. */
  pause(): void {
    this.chordDiagramWrapper()?.pause();
  }

  /** As the page is being left for another: the diagram is kept but not rendered. */
  leave(): void {
    this.chordDiagramWrapper()?.leave();
  }

  resume(): void {
    this.chordDiagramWrapper()?.resume();
  }

  /** Replaces the selection panel's content by the arc with this id, or empties it. */
  changeSelection(id: number | string | null | undefined): void {
    // Undefined counts as no selection too; the zero of a numeric id is kept, which a plain
    // truthiness test would lose.
    const selected = id ?? null;
    this.selectedId.set(selected);
    // The old subscriptions end before the signals are emptied and refilled, so a late store
    // update for the previous arc cannot overwrite the new one's lists.
    this.unsubscribeFromStore();
    this.selectedAgents.set(null);
    this.selectedGroup.set(null);
    this.selectedIsp.set(null);
    this.selectedSessions.set(null);
    // Only an explicit null is passed on to the drawing. An undefined id empties the panel but
    // leaves the diagram alone.
    if (id === null) this.chordDiagramWrapper()?.selectAgent();
    if (selected === null) return;
    const filter = this.filter();
    // An empty session list in the filter means no restriction, not that no session may pass.
    const inSessions = filter.sessions.length ? new Set(filter.sessions) : null;
    // Sorting works in place, so the unfiltered case copies the store's array first; filter
    // already returns a new one.
    const narrow = (sessions: readonly JoinedSession[]) =>
      (inSessions ? sessions.filter((session) => inSessions.has(session.key)) : [...sessions]).sort(compareSessionsForList);
    // Kept in a local so that the callbacks below add their inner subscriptions to this
    // selection's group, even if the field has been replaced since.
    const follow = this.selectionSubscription;
    switch (this.selectedDiagramType()) {
      case ChordDiagramType.Agents: {
        const agentId = Number(selected);
        // An agent that is not in the store gives an empty list instead of null, so the panel can
        // tell it from no selection.
        follow.add(this.store.select(selectIndividualAgentLiteById(agentId)).subscribe((agent) => this.selectedAgents.set(agent ? [agent] : [])));
        const inAgents = filter.agents.length ? new Set(filter.agents) : null;
        follow.add(
          this.store.select(selectAllSessionsLiteForAgent(agentId)).subscribe((sessions) => {
            const kept = narrow(sessions);
            // Both ends of a session must be in the agent filter. With agents 1 and 2 chosen, a
            // session from 1 to 2 stays and one from 1 to 3 is dropped.
            this.selectedSessions.set(inAgents ? kept.filter((s) => inAgents.has(s.generator) && inAgents.has(s.reflector)) : kept);
          }),
        );
        break;
      }
      case ChordDiagramType.Groups: {
        const groupId = Number(selected);
        // The session query depends on the group's members, so each update of the group ends the
        // previous inner subscription and starts another. Without that, the query for the old
        // members would go on writing to selectedSessions.
        let sessions: Subscription | undefined;
        follow.add(
          this.store.select(AgentGroupsSelectors.selectById(groupId)).subscribe((group) => {
            this.selectedGroup.set(group ?? null);
            sessions?.unsubscribe();
            // Both kinds of member count for the sessions. A group that is missing gives an empty
            // member list, and selectedGroup becomes null.
            const members = group ? [...group.entities_id, ...group.proxies_id] : [];
            sessions = this.store.select(selectAllSessionsLiteForAllAgents(members)).subscribe((list) => this.selectedSessions.set(narrow(list)));
            follow.add(sessions);
          }),
        );
        follow.add(this.store.select(selectInternalAgentsInGroup(groupId)).subscribe((agents) => this.selectedAgents.set(agents)));
        break;
      }
      case ChordDiagramType.ISP: {
        // Agents without a known provider are looked up with null, while selectedId keeps the
        // marker itself, which createDashboard needs for its link.
        const isp = selected === UNKNOWN_ISP ? null : String(selected);
        this.selectedIsp.set(isp);
        const inAgents = filter.agents.length ? new Set(filter.agents) : null;
        let sessions: Subscription | undefined;
        follow.add(
          this.store.select(selectAgentsWithIsp(isp)).subscribe((agents) => {
            // The agent filter is applied before the sessions are queried, so both lists start
            // from the same agents. As with groups, a new agent list replaces the inner session
            // subscription.
            const kept = inAgents ? agents.filter((agent) => inAgents.has(agent.id)) : agents;
            this.selectedAgents.set(kept);
            sessions?.unsubscribe();
            sessions = this.store
              .select(selectAllSessionsLiteForAllAgents(kept.map((agent) => agent.id)))
              .subscribe((list) => this.selectedSessions.set(narrow(list)));
            follow.add(sessions);
          }),
        );
        break;
      }
    }
  }

  /** Starts the move to the slide at `index`: the kind changes at once and the new diagram loads. */
  moveTo(index: number, scroll = true): void {
    // Besides the range check, this ends the echo of a programmatic scroll: when the pager comes
    // to rest on the slide already selected, nothing is loaded again.
    if (index < 0 || index >= this.diagramTypes.length || index === this.index()) return;
    this.spinner.show(SECTION_SPINNER);
    this.loading.set(true);
    this.selectedDiagramType.set(this.diagramTypes[index]);
    const pager = this.pager()?.nativeElement;
    // Slides are one pager width apart, so index 2 in a pager 360 pixels wide scrolls to 720. A
    // swipe passes false because the pager is already there.
    if (scroll && pager) pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  }

  /** A swipe on a phone: the slide it came to rest on. */
  onPagerScrolled(): void {
    const pager = this.pager()?.nativeElement;
    // A pager without width would make the division below 0 / 0, and NaN slips through every range
    // test in moveTo.
    if (!pager || pager.clientWidth === 0) return;
    // Rounding absorbs a rest position that is slightly off: 350 / 360 is about 0.97 and gives
    // slide 1.
    this.moveTo(Math.round(pager.scrollLeft / pager.clientWidth), false);
  }

  /** The pager's slides keep their places after the page was laid out again. */
  updatePager(): void {
    const pager = this.pager()?.nativeElement;
    // The offset is in pixels, so it goes stale when the width changes: slide 2 sits at 720 in a
    // 360 pixel pager but at 1280 in a 640 pixel one.
    if (pager) pager.scrollLeft = this.index() * pager.clientWidth;
  }

  async openFiltersPopover(event: Event): Promise<void> {
    this.selectedAgents.set(null);
    this.selectedSessions.set(null);
    // Imported on demand, so the popover's code is not loaded until somebody opens the filter.
    const { SessionsStatusFilterPopoverComponent } = await import('../../../../charts/chord-diagram/sessions-status-filter-popover.component');
    // The controller is made by a child injector's factory, which runs in an injection context;
    // whatever its constructor injects is resolved through this component's injector.
    const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent: this.injector });
    const desktop = this.isDesktop();
    const filter = this.filter();
    const popover = await injector.get(PopoverController).create({
      id: FILTER_POPOVER_ID,
      component: SessionsStatusFilterPopoverComponent,
      componentProps: {
        showOkAgents: filter.showOkAgents,
        individualAgentSelection: filter.agents,
        agentSelection: filter.agentSelection,
        minimumSeverity: filter.minimumSeverity,
        includeRelatedAgents: filter.includeRelatedAgents,
      },
      event,
      animated: false,
      showBackdrop: !desktop,
      side: desktop ? 'bottom' : 'top',
      alignment: 'end',
      cssClass: desktop ? 'z-chord-filter-popover' : 'z-chord-filter-popover z-chord-filter-sheet',
    });
    await popover.present();
    // Waits until the popover is closed. A dismissal that carries no filter leaves the current one
    // and the saved preference as they are.
    const { data } = await popover.onDidDismiss<{ filter: ChordFilter }>();
    if (data?.filter) this.applyFilter(data.filter);
  }

  applyFilter(next: ChordFilter): void {
    this.filter.set(next);
    const preferences = getCurrentValue(selectUiPreferences, this.store) ?? {};
    // The other preferences are copied into the dispatched object so that it still carries them.
    // The key is the one readSavedFilter reads when the section is next created.
    this.store.dispatch(new UiPreferencesActions.Update({ ...preferences, home_chord_preference: next }));
    this.loading.set(true);
    this.spinner.show(SECTION_SPINNER);
  }

  createDashboard(): void {
    // Uses the raw id and not selectedIsp, which is null for agents without a known provider.
    const id = this.selectedId();
    if (id === null) return;
    void this.navigation.navigate(dashboardPath(this.selectedDiagramType(), id, this.filter().agents));
  }

  private readSavedFilter(): ChordFilter {
    // Runs while the fields are being initialized. With no saved preference, chordFilterFrom
    // receives undefined, and the derived lists are then worked out from the store.
    const preferences = getCurrentValue(selectUiPreferences, this.store);
    return withDerivedLists(chordFilterFrom(preferences?.home_chord_preference), this.store);
  }

  /**
   * On a phone the card stands inside the page's margins: a drawing as wide as the window would be
   * cut at the card's edges, its outer labels with it, so it is as wide as the card's pager.
   */
  private computeChartSize(): number {
    const { innerWidth, innerHeight } = window;
    // Read before the pager exists too (the first size is computed as the section is made).
    const cardWidth = this.pager?.()?.nativeElement.parentElement?.clientWidth || innerWidth;
    // The drawing is square, so the smaller side decides. A desktop window of 1440 by 900 gives
    // min(945, 750) = 750; a phone of 390 by 844 with a card 358 wide gives 358.
    const size = this.zPlatform.isDesktop$.value
      ? Math.min(innerWidth - DESKTOP_SIDE_ROOM_PX, innerHeight - DESKTOP_HEADER_ROOM_PX)
      : Math.min(cardWidth, innerWidth, innerHeight);
    // A desktop window narrower than the reserved room would give a negative size: 400 - 495 is
    // -95 and becomes 0.
    return Math.max(0, size);
  }
}
