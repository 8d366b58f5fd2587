/*
 * Keeps the chosen graph, the picker's options and the title as signals around an embedded chart
 * that draws the data. From ngOnInit two streams run side by side: route parameters restart the
 * chart's store subscription after a delay, and the generic data state fills the picker and
 * supplies a default graph. The host, the picker and that default all write the same name signal,
 * so the latest write wins. One parent Subscription ends everything when the component is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, output, signal, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, timer } from 'rxjs';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { GenericDataEntityTypes, getGenericKey } from '../../store/core/time-series/generic-data';
import * as GenericDataSelectors from '../../store/entities/time-series/generic-data/generic-data.selectors';
import { SelectComponent } from '../../ui/select/select.component';
import { SpinnerComponent } from '../../ui/spinner/spinner.component';
import { ArtifactsChartComponent, ArtifactsDataFetched } from '../artifacts-chart/artifacts-chart.component';
import { ArtifactsChartDefinition, genericDataChartDefinition } from '../artifacts-chart/artifacts-chart-definitions';
import { ArtifactsDataPoint } from '../artifacts-chart/artifacts-chart-view-model';

/** The page's route settles before the chart follows the store, so that the chart has its laid-out width. */
export const SECTION_START_DELAY_MS = 500;
/**
 * The one graph whose rows are passed on to the host.
 */
const HTTP_DURATION_GRAPH = 'duration_http';

export interface GraphOption {
  value: string;
  label: string;
}

/** A card with one graph of an entity's generic data, titled by the graph or with a picker of the entity's graphs. */
@Component({
  selector: 'z-artifacts-generic-chart-section',
  templateUrl: './artifacts-generic-chart-section.component.html',
  styleUrl: './artifacts-generic-chart-section.component.scss',
  imports: [ArtifactsChartComponent, SpinnerComponent, SelectComponent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtifactsGenericChartSectionComponent implements OnInit {
  @Input() entityType: GenericDataEntityTypes | string = GenericDataEntityTypes.agentSystem;
  @Input() entityId: string | number = '';
  /**
   * Stored in a signal so that a name from the host and one picked in the card share a single
   * state, and a change marks this OnPush view for checking.
   */
  @Input() set chartName(name: string | undefined) {
    this.chartNameState.set(name);
  }
  get chartName(): string | undefined {
    return this.chartNameState();
  }
  @Input() showDropdown = false;
  @Input() cardStyle: Record<string, string> | null | undefined;
  @Input() canExportCSV = false;
  @Input() small = false;
  @Input() fullHeight = false;
  /**
   * Shortens titles for the picker only; a title reported through setTitle is shown unchanged.
   */
  @Input() graphTitleTransform: ((title: string) => string) | null | undefined;

  readonly newData = output<readonly ArtifactsDataPoint[]>();

  @ViewChild(ArtifactsChartComponent) chart?: ArtifactsChartComponent;

  readonly title = signal<string>('');
  readonly graphOptions = signal<GraphOption[]>([]);
  protected readonly chartNameState = signal<string | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(OrgNavigationService);
  private readonly subscriptions = new Subscription();
  /**
   * Cached together with its key below; the two must be replaced together, or a definition would
   * be returned for the wrong entity.
   */
  private definition: ArtifactsChartDefinition | null = null;
  private definitionKey = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.params.subscribe(() => {
        // Added to the same parent, so a timer still pending at destruction is cancelled. Each
        // parameter change starts a timer of its own.
        this.subscriptions.add(
          timer(SECTION_START_DELAY_MS).subscribe(() => {
            // Clears first, so that a repeated route change replaces the chart's subscriptions
            // instead of adding a second set. The chart may not be rendered yet, hence the
            // optional calls.
            this.chart?.clearSubscriptions();
            this.chart?.subscribeToStore();
          }),
        );
      }),
    );
    // The store emits its current state on subscription, so graphs already loaded fill the options
    // at once, without the delay above.
    this.subscriptions.add(this.store.select(GenericDataSelectors.getGenericDataState).subscribe((state) => this.updateOptions(state)));
  }

  /** One object per entity, so that the chart sees a new definition only when the entity changes. */
  getChartDefinition(): ArtifactsChartDefinition {
    // For type `agentSystem` and id 42 this is the store key `generic_data--agentSystem--42`, the
    // same one updateOptions looks up.
    const key = getGenericKey(this.entityType, this.entityId);
    if (!this.definition || this.definitionKey !== key) {
      this.definition = genericDataChartDefinition(key);
      this.definitionKey = key;
    }
    return this.definition;
  }

  setTitle(title: string | undefined): void {
    this.title.set(title ?? '');
  }

  onSelectionChange(value: string): void {
    this.chartNameState.set(value);
  }

  createDashboard(): void {
    // The id may be a string, so it is encoded to keep characters such as `&` from splitting the
    // query. The navigation's result is deliberately not awaited.
    void this.navigation.navigate(`/dashboards?systemStatsAgentId=${encodeURIComponent(String(this.entityId))}`);
  }

  onNewData(event: ArtifactsDataFetched): void {
    if (event.chartName === HTTP_DURATION_GRAPH) this.newData.emit(event.data);
  }

  /**
   * Includes the entity id, so that cards of different entities on one page get different spinner
   * names.
   */
  protected spinnerName(): string {
    return `generic-data-section-spinner-${this.entityId}`;
  }

  protected showsPicker(): boolean {
    return this.showDropdown && this.graphOptions().length > 1;
  }

  /**
   * Not the exact opposite of showsPicker: with `showDropdown` on and no graphs known, both are
   * false and neither heading appears.
   */
  protected showsTitle(): boolean {
    return !this.showDropdown || this.graphOptions().length === 1;
  }

  /**
   * Runs on each change of the generic data state, using the inputs as they are at that moment.
   */
  private updateOptions(state: Record<string, { graphs: Record<string, { graph: { title?: string } }> } | undefined>): void {
    if (!this.showDropdown) return;
    const entry = state?.[getGenericKey(this.entityType, this.entityId)];
    // While the entity has no entry, the previous options and choice stay in place.
    if (!entry) return;
    const transform = this.graphTitleTransform;
    // Options follow the key order of `graphs`, which also decides the default. A graph without a
    // title is labelled by its key, and the transform applies to that fallback too.
    const options = Object.entries(entry.graphs).map(([name, { graph }]) => {
      const title = graph?.title ?? name;
      return { value: name, label: transform ? transform(title) : title };
    });
    this.graphOptions.set(options);
    // Fills in a default only while no name is set, so later store updates do not override the
    // choice of the user or the host.
    if (!this.chartNameState() && options.length) this.chartNameState.set(options[0].value);
  }
}
