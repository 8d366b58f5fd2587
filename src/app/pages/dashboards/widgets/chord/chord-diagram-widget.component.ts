import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, OnInit, signal, viewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { ChordDiagramWrapperComponent, loadChordLists } from '../../../../charts/chord-diagram/chord-diagram-wrapper.component';
import { CHORD_DIAGRAM_TYPES, ChordDiagramType, chordFilterFrom } from '../../../../charts/chord-diagram/chord-filter';
import { notEnoughDataLabel } from '../../../monitoring/home/sessions-status-section/sessions-status-texts';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { getWidgetOptionsDefinition, WidgetOptions } from '../../model/widget-options';
import { BaseWidgetDirective } from '../base-widget.directive';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { CHORD_LISTS, followLists } from '../resources/resource-lists';

export const CHORD_WIDGET_MIN_PX = 250;
/** How long the widget waits for its wrapper before it asks again. */
export const WRAPPER_RETRY_MS = 500;

/** The notice of a diagram type without enough to draw; none for a type the diagram does not know. */
export function getNotEnoughLabel(kind: unknown): string {
  return CHORD_DIAGRAM_TYPES.includes(kind as ChordDiagramType) ? notEnoughDataLabel(kind as ChordDiagramType) : '';
}

/**
 * The network status chord diagram of the organization's sessions, between agents, groups or
 * providers, filtered as its options say. The wrapper loads, filters and draws; the widget starts
 * it, reloads it on the page's refresh (with its spinner) and every five minutes (without), and
 * says when there is not enough to draw. The wrapper stays in the body while hidden, so it keeps
 * its loads and its state.
 */
@Component({
  selector: 'z-chord-diagram-widget',
  template: `
    <z-analytic-widget
      [widgetDefinition]="widgetDefinition()"
      [optionsDefinition]="optionsDefinition"
      (onWidgetRemove)="onWidgetRemove.emit()"
      (optionsChanged)="onOptionsChanged($event)"
    >
      <span class="header-content z-resource-heading">{{ titleOption() || 'Chord Diagram' }}</span>
      <div class="widget-body">
        @if (tooSmall()) {
          <p class="z-widget-state">Widget too small.</p>
        } @else if (lists.failure(); as failure) {
          <!-- A list it draws from that never loaded is no lack of data. -->
          <z-load-failure class="z-widget-failure" [message]="failure" (retry)="load(true)" />
        } @else if (!loading() && !displayGraph()) {
          <div class="z-widget-state">
            <img src="./assets/no_data.svg" width="96" height="96" alt="" />
            <p>{{ notEnoughLabel() }}</p>
          </div>
        }
        <z-chord-diagram-wrapper
          #wrapper
          [class.z-hidden]="tooSmall() || loading() || !displayGraph() || lists.failure()"
          [diagramType]="diagramType()"
          [filter]="filter()"
          [showSpinner]="true"
          (loadingDone)="loadingDone()"
          (graphVisibilityChange)="changeGraphVisibility($event)"
        />
      </div>
    </z-analytic-widget>
  `,
  styleUrl: '../resources/resource-widget.scss',
  styles: `
    z-chord-diagram-wrapper.z-hidden {
      display: none;
    }
  `,
  imports: [AnalyticWidgetComponent, ChordDiagramWrapperComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChordDiagramWidgetComponent extends BaseWidgetDirective implements OnInit, AfterViewInit {
  readonly optionsDefinition = getWidgetOptionsDefinition(AnalyticsWidgetType.ChordDiagram);
  /** A new diagram type blanks the body until the wrapper's loads have ended. */
  readonly loading = signal(false);
  readonly displayGraph = signal(true);
  readonly chordDiagramWrapper = viewChild<ChordDiagramWrapperComponent>('wrapper');
  readonly diagramType = computed(() => {
    this.optionsVersion();
    const kind = this.options.diagramType;
    return CHORD_DIAGRAM_TYPES.includes(kind as ChordDiagramType) ? (kind as ChordDiagramType) : ChordDiagramType.Agents;
  });
  /** A new object for every options result, so that even unchanged options reload the diagram. */
  readonly filter = computed(() => {
    this.optionsVersion();
    return chordFilterFrom(this.options.chordFilter);
  });
  readonly notEnoughLabel = computed(() => {
    this.optionsVersion();
    return getNotEnoughLabel(this.options.diagramType);
  });

  private readonly store = inject(Store);
  readonly lists = followLists(this.store, CHORD_LISTS);
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.MIN_WIDTH = CHORD_WIDGET_MIN_PX;
    this.MIN_HEIGHT = CHORD_WIDGET_MIN_PX;
    this.destroyRef.onDestroy(() => clearTimeout(this.retry));
    this.reloadsWith({
      pageRefresh: () => this.load(true),
      shared: 'chord',
      timed: () => loadChordLists(this.store),
      loaded: (pending) => this.chordDiagramWrapper()?.rebuildAfter(pending),
    });
  }

  ngOnInit(): void {
    this.setDefaultValues(this.optionsDefinition);
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    this.initWrapper();
  }

  /** Draws from the store at once, then loads with the spinner; the five-minute reloads go without it. */
  initWrapper(): void {
    const wrapper = this.chordDiagramWrapper();
    if (!wrapper) {
      this.retry = setTimeout(() => this.initWrapper(), WRAPPER_RETRY_MS);
      return;
    }
    wrapper.subscribeToStore();
    this.load(true);
  }

  load(withSpinner = false): void {
    this.chordDiagramWrapper()?.load(withSpinner);
  }

  loadingDone(): void {
    this.loading.set(false);
  }

  changeGraphVisibility(visible: boolean): void {
    this.displayGraph.set(visible);
  }

  override onOptionsChanged(options: WidgetOptions): void {
    if (options.diagramType !== this.diagramType()) this.loading.set(true);
    super.onOptionsChanged(options);
  }
}
