import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnChanges, output, signal, SimpleChanges, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, filter as where, map, Observable, Subscription, take } from 'rxjs';
import { sameData } from '../../store/core/kept-records';
import { customAsyncDispatch, getCurrentValue } from '../../store/core/store-helpers';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import * as AgentGroupsSelectors from '../../store/entities/agent-groups/agent-groups.selectors';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as ExternalSessionsLiteActions from '../../store/entities/sessions/external-sessions-lite.actions';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import { SessionLite } from '../../store/entities/sessions/session.model';
import { selectIndividualAgentsLite, selectIspGroups } from '../../store/root-selectors/agent-joins';
import { selectAllSessionsLite } from '../../store/root-selectors/session-joins';
import { resolveAgentSelection } from '../base-chart/agent-selection';
import { ChordDiagramType, ChordFilter, defaultChordFilter } from './chord-filter';
import { ChordEntity, ChordGroup, getGroupsAgentIds, hasOffDiagonalChord, SessionsStatusChordViewModel } from './chord-view-model';
import { SessionStatusChordDiagramComponent } from './session-status-chord-diagram.component';

export interface ChordBuild {
  viewModel: SessionsStatusChordViewModel | null;
  displayGraph: boolean;
}

/** The filter with its agents and sessions worked out from its selection, as a new record. */
export function withDerivedLists(filter: ChordFilter, store: Store): ChordFilter {
  return { ...filter, ...resolveAgentSelection(filter.agentSelection, store, filter.includeRelatedAgents) };
}

/** Some session runs between two members of the groups: otherwise no ribbon could join two groups. */
export function canDisplayGroupDiagram(sessions: readonly Pick<SessionLite, 'generator' | 'reflector'>[], groups: readonly ChordGroup[]): boolean {
  if (sessions.length < 1 || groups.length < 2) return false;
  const members = new Set(getGroupsAgentIds(groups));
  return sessions.some((session) => members.has(session.generator) && members.has(session.reflector));
}

/**
 * Whether the kind has enough to draw, and the view model when it has. `filter` carries its derived
 * lists already; the sessions are narrowed to its sessions when it names any.
 */
export function buildChord(sessions: readonly SessionLite[], entities: readonly ChordEntity[], kind: ChordDiagramType, filter: ChordFilter): ChordBuild {
  let kept = sessions;
  if (filter.sessions.length) {
    const wanted = new Set(filter.sessions);
    kept = sessions.filter((session) => wanted.has(session.key));
  }
  const enough =
    kind === ChordDiagramType.Groups ? canDisplayGroupDiagram(kept, entities as ChordGroup[]) : kept.length >= 1 && entities.length >= 2;
  if (!enough) return { viewModel: null, displayGraph: false };
  const viewModel = new SessionsStatusChordViewModel(kept, entities, kind, filter);
  return { viewModel, displayGraph: hasOffDiagonalChord(viewModel) };
}

export const CHORD_SPINNER_SIZE_PX = 100;

/** Loads the lists a chord diagram draws from; true while any of them is loading. */
export function loadChordLists(store: Store): Observable<boolean> {
  const pending = [
    new SessionsLiteActions.LoadAll(),
    new AgentsLiteActions.LoadAll(),
    new AgentGroupsActions.LoadAll(),
    new ExternalAgentsLiteActions.LoadAll(),
    new ExternalSessionsLiteActions.LoadAll(),
  ].map((action) => customAsyncDispatch(action, store));
  return combineLatest(pending).pipe(map((flags) => flags.some(Boolean)));
}

/** Loads what the diagram needs, applies the filter, and decides whether there is enough to show. */
@Component({
  selector: 'z-chord-diagram-wrapper',
  template: `
    @if (loading() && showSpinner) {
      <div class="z-chord-loading">
        <img src="assets/spinner.svg" alt="Loading" [width]="spinnerSize" [height]="spinnerSize" />
      </div>
    }
    <z-session-status-chord-diagram
      [class.z-hidden]="loading() && showSpinner"
      [viewModel]="viewModel()"
      (selectionChanged)="changeSelection($event)"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      position: relative;
    }
    z-session-status-chord-diagram {
      height: 100%;
    }
    z-session-status-chord-diagram.z-hidden {
      display: none;
    }
    .z-chord-loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
  `,
  imports: [SessionStatusChordDiagramComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChordDiagramWrapperComponent implements OnChanges {
  @Input() diagramType: ChordDiagramType = ChordDiagramType.Agents;
  @Input() showSpinner = false;
  /** Read, never written: it may be the store's own record. */
  @Input() filter: ChordFilter = defaultChordFilter();

  readonly selectionChanged = output<number | string | null | undefined>();
  readonly loadingDone = output<void>();
  readonly graphVisibilityChange = output<boolean>();

  @ViewChild(SessionStatusChordDiagramComponent) drawing?: SessionStatusChordDiagramComponent;

  readonly loading = signal(false);
  readonly displayGraph = signal(true);
  readonly viewModel = signal<SessionsStatusChordViewModel | null>(null);
  subscribedToStore = false;

  protected readonly spinnerSize = CHORD_SPINNER_SIZE_PX;
  private readonly store = inject(Store);
  private loadSubscription?: Subscription;
  private lastBuild?: { sessions: readonly SessionLite[]; entities: readonly ChordEntity[]; kind: ChordDiagramType; filter: ChordFilter; build: ChordBuild };

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loadSubscription?.unsubscribe());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.diagramType) {
      this.selectionChanged.emit(null);
      this.load(true);
    }
    if (changes['filter']) this.apply(this.getViewModelBuild());
  }

  /** Reloads the slices and rebuilds once none of them is pending; `showLoading` false reloads silently. */
  load(showLoading = false, _ignored?: unknown): void {
    this.rebuildAfter(loadChordLists(this.store), showLoading);
  }

  /** Rebuilds once the loads of `pending` (the diagram's lists, loaded by another) have ended. */
  rebuildAfter(pending: Observable<boolean>, showLoading = false): void {
    this.loading.set(showLoading);
    this.loadSubscription?.unsubscribe();
    const kind = this.diagramType;
    this.loadSubscription = combineLatest([
      pending,
      this.store.select(selectAllSessionsLite),
      this.entities$(kind),
    ])
      .pipe(
        where(([busy]) => !busy),
        take(1),
      )
      .subscribe(([, sessions, entities]) => {
        this.loadingDone.emit();
        this.loading.set(false);
        this.apply(this.build(sessions, entities, kind));
      });
  }

  subscribeToStore(): void {
    this.apply(this.getViewModelBuild());
    this.subscribedToStore = true;
  }

  toggleFullscreen(): void {
    this.drawing?.toggleFullscreen();
  }

  selectAgent(index?: number | null): void {
    this.drawing?.selectAgent(index);
  }

  /** While the page is hidden. */
  pause(): void {
    this.drawing?.pause();
  }

  /** As the page is being left for another. */
  leave(): void {
    this.drawing?.leave();
  }

  resume(): void {
    this.drawing?.resume();
  }

  changeSelection(id: number | string | null | undefined): void {
    this.selectionChanged.emit(id);
  }

  /** The view model of what the store holds now, without waiting for loads. */
  getViewModel(): SessionsStatusChordViewModel | null {
    return this.getViewModelBuild().viewModel;
  }

  private getViewModelBuild(): ChordBuild {
    const kind = this.diagramType;
    const sessions = getCurrentValue(selectAllSessionsLite, this.store) ?? [];
    let entities: readonly ChordEntity[] = [];
    this.entities$(kind)
      .pipe(take(1))
      .subscribe((current) => (entities = current ?? []));
    return this.build(sessions, entities, kind);
  }

  /**
   * The page builds on entering and again as its reloads end; a reload that changed nothing hands
   * back the same lists, and then the diagram keeps the view model it has rather than being built
   * and drawn again, which takes seconds with thousands of sessions on a slow machine.
   */
  private build(sessions: readonly SessionLite[], entities: readonly ChordEntity[], kind: ChordDiagramType): ChordBuild {
    const filter = withDerivedLists(this.filter, this.store);
    const last = this.lastBuild;
    if (last && last.sessions === sessions && last.entities === entities && last.kind === kind && sameData(last.filter, filter)) return last.build;
    const build = buildChord(sessions, entities, kind, filter);
    this.lastBuild = { sessions, entities, kind, filter, build };
    return build;
  }

  private apply(build: ChordBuild): void {
    this.viewModel.set(build.viewModel);
    this.displayGraph.set(build.displayGraph);
    this.graphVisibilityChange.emit(build.displayGraph);
  }

  private entities$(kind: ChordDiagramType): Observable<readonly ChordEntity[]> {
    if (kind === ChordDiagramType.Groups) return this.store.select(AgentGroupsSelectors.selectAll);
    if (kind === ChordDiagramType.ISP) return this.store.select(selectIspGroups);
    return this.store.select(selectIndividualAgentsLite);
  }
}
