import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnChanges, output, signal, SimpleChanges, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, filter as where, map, Observable, Subscription, take } from 'rxjs';
import { inBackground } from '../../platform/idle/in-background';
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
import { layOutChordDiagram } from './chord-drawing';
import { finished } from './chord-layout';
import { ChordEntity, ChordGroup, getGroupsAgentIds, hasOffDiagonalChord, SessionsStatusChordViewModel } from './chord-view-model';
import { DRAW_STEP_MS } from './ribbon-canvas';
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
  return finished(buildChordInSteps(sessions, entities, kind, filter));
}

/**
 * `buildChord` a few thousand sessions a step; with `laidOut`, a diagram worth showing is laid out
 * in steps too, before it is handed to the drawing.
 */
export function* buildChordInSteps(
  sessions: readonly SessionLite[],
  entities: readonly ChordEntity[],
  kind: ChordDiagramType,
  filter: ChordFilter,
  laidOut = false,
): Generator<void, ChordBuild> {
  let kept = sessions;
  if (filter.sessions.length) {
    const wanted = new Set(filter.sessions);
    kept = sessions.filter((session) => wanted.has(session.key));
  }
  const enough =
    kind === ChordDiagramType.Groups ? canDisplayGroupDiagram(kept, entities as ChordGroup[]) : kept.length >= 1 && entities.length >= 2;
  if (!enough) return { viewModel: null, displayGraph: false };
  const viewModel = yield* SessionsStatusChordViewModel.inSteps(kept, entities, kind, filter);
  const displayGraph = hasOffDiagonalChord(viewModel);
  if (laidOut && displayGraph) yield* layOutChordDiagram(viewModel);
  return { viewModel, displayGraph };
}

/**
 * From this many sessions the view model is built in steps of a few milliseconds, one task each:
 * built in one go, those of a very large organization held the page for a third of a second.
 */
export const CHORD_STEPS_FROM_SESSIONS = 10_000;

/** What a build is made from. */
interface ChordInputs {
  sessions: readonly SessionLite[];
  entities: readonly ChordEntity[];
  kind: ChordDiagramType;
  filter: ChordFilter;
}

function sameInputs(a: ChordInputs, b: ChordInputs): boolean {
  return a.sessions === b.sessions && a.entities === b.entities && a.kind === b.kind && sameData(a.filter, b.filter);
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
  private lastBuild?: ChordInputs & { build: ChordBuild };
  /** A build under way in steps, and its next step. */
  private stepping?: ChordInputs & { cancel: () => void };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.loadSubscription?.unsubscribe();
      this.stopSteps();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.diagramType) {
      this.selectionChanged.emit(null);
      this.load(true);
    }
    if (changes['filter']) this.applyBuild(this.currentInputs());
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
        this.applyBuild({ sessions, entities, kind, filter: withDerivedLists(this.filter, this.store) });
      });
  }

  subscribeToStore(): void {
    this.applyBuild(this.currentInputs());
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
    const inputs = this.currentInputs();
    return this.lastBuildOf(inputs) ?? this.kept(inputs, buildChord(inputs.sessions, inputs.entities, inputs.kind, inputs.filter));
  }

  /** What the store holds now for the kind, and the filter with its derived lists. */
  private currentInputs(): ChordInputs {
    const kind = this.diagramType;
    const sessions = getCurrentValue(selectAllSessionsLite, this.store) ?? [];
    let entities: readonly ChordEntity[] = [];
    this.entities$(kind)
      .pipe(take(1))
      .subscribe((current) => (entities = current ?? []));
    return { sessions, entities, kind, filter: withDerivedLists(this.filter, this.store) };
  }

  /**
   * The page builds on entering and again as its reloads end; a reload that changed nothing hands
   * back the same lists, and then the diagram keeps the view model it has rather than being built
   * and drawn again, which takes seconds with thousands of sessions on a slow machine.
   */
  private lastBuildOf(inputs: ChordInputs): ChordBuild | null {
    const last = this.lastBuild;
    return last && sameInputs(last, inputs) ? last.build : null;
  }

  private kept(inputs: ChordInputs, build: ChordBuild): ChordBuild {
    this.lastBuild = { ...inputs, build };
    return build;
  }

  /**
   * Builds and shows the build: at once from a few sessions; from many, in steps after this task,
   * the diagram showing what it showed until the last. A build of the same inputs already under
   * way goes on; any other stops.
   */
  private applyBuild(inputs: ChordInputs): void {
    if (this.stepping && sameInputs(this.stepping, inputs)) return;
    this.stopSteps();
    const known = this.lastBuildOf(inputs);
    if (known || inputs.sessions.length < CHORD_STEPS_FROM_SESSIONS) {
      this.apply(known ?? this.kept(inputs, buildChord(inputs.sessions, inputs.entities, inputs.kind, inputs.filter)));
      return;
    }
    const steps = buildChordInSteps(inputs.sessions, inputs.entities, inputs.kind, inputs.filter, true);
    const step = () => {
      const until = performance.now() + DRAW_STEP_MS;
      let next = steps.next();
      while (!next.done && performance.now() < until) next = steps.next();
      if (!next.done) {
        this.stepping = { ...inputs, cancel: inBackground(step) };
        return;
      }
      this.stepping = undefined;
      this.apply(this.kept(inputs, next.value));
    };
    this.stepping = { ...inputs, cancel: inBackground(step) };
  }

  private stopSteps(): void {
    this.stepping?.cancel();
    this.stepping = undefined;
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
