import { computed, DestroyRef, Directive, effect, ElementRef, inject, input, OnInit, signal, untracked, viewChild, viewChildren } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Observable, Subscription, timer } from 'rxjs';
import { ArtifactsGenericChartSectionComponent } from '../../../../charts/artifacts-generic-chart-section/artifacts-generic-chart-section.component';
import { OverlaySpinnerService } from '../../../../services/spinners/overlay-spinner.service';
import { customAsyncDispatch } from '../../../../store/core/store-helpers';
import { SeriesSource } from '../../../../store/core/time-series/series-source';
import { GenericDataEntityTypes, genericEntityOf, getGenericKey } from '../../../../store/core/time-series/generic-data';
import { ApmHttpTestsActions } from '../../../../store/entities/apm-tests/apm-http-tests.actions';
import { ApmTest } from '../../../../store/entities/apm-tests/apm-tests.model';
import { ApmWebTestsActions } from '../../../../store/entities/apm-tests/apm-web-tests.actions';
import { GenericEntitiesLoadManager } from '../../../../store/entities/time-series/generic-data/generic-entities-load-manager';
import * as RootSelectors from '../../../../store/root-selectors';

/** The spinner inside every chart card of a test. */
export function chartsSpinnerName(testKey: string): string {
  return `generic-data-section-spinner-${testKey}`;
}

/**
 * What the web and the HTTP test details share: the test followed in the store, and its charts'
 * series, whose loads that are not quiet refreshes show the spinner of every chart card. The body
 * follows from its creation (and again from `initialize()` after a `destroy()`) until the page is
 * left; the series' entry is made once the first rendering has given the chart its width.
 */
@Directive()
export abstract class ApmTestDetailsBase implements OnInit {
  readonly testKey = input.required<string>();

  protected abstract readonly entityType: GenericDataEntityTypes;
  protected readonly store = inject(Store);
  private readonly manager = inject(GenericEntitiesLoadManager);
  private readonly spinners = inject(OverlaySpinnerService);

  readonly apmTest = signal<ApmTest | undefined>(undefined);
  /** A hard load of the test's series runs. */
  readonly loading = signal(false);
  initialized = false;
  private following = new Subscription();
  private readonly source = signal<SeriesSource<unknown> | undefined>(undefined);
  private readonly chartSection = viewChild('chartSection', { read: ElementRef });
  private readonly sections = viewChildren(ArtifactsGenericChartSectionComponent);
  protected readonly genericKey = computed(() => getGenericKey(this.entityType, this.testKey()));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
    effect(() => {
      const state = this.source()?.state();
      untracked(() => this.showLoadState(state));
    });
  }

  ngOnInit(): void {
    this.initialize();
  }

  initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.following = new Subscription();
    this.following.add(
      timer(0).subscribe(() =>
        this.following.add(
          this.store
            .select(RootSelectors.selectApmTestByKey(this.testKey()))
            .pipe(filter((test): test is ApmTest => !!test))
            .subscribe((test) => this.followTest(test)),
        ),
      ),
    );
  }

  destroy(): void {
    this.following.unsubscribe();
    this.initialized = false;
    this.source.set(undefined);
    this.showLoadState(undefined);
  }

  /** The test's own record again; the flag falls when the load has ended. */
  load(): Observable<boolean> {
    const actions = this.entityType === GenericDataEntityTypes.apmWebTest ? ApmWebTestsActions : ApmHttpTestsActions;
    return customAsyncDispatch(new actions.LoadOne({ key: this.testKey() }), this.store);
  }

  /** The charts follow their series again, after a leave dropped them. */
  restartCharts(): void {
    for (const section of this.sections()) {
      section.chart?.clearSubscriptions();
      section.chart?.subscribeToStore();
    }
  }

  protected followTest(test: ApmTest): void {
    this.apmTest.set(test);
    if (untracked(this.source)) return;
    const width = this.chartSection()?.nativeElement.clientWidth as number | undefined;
    this.source.set(this.manager.source(this.genericKey(), genericEntityOf(test), width));
  }

  private showLoadState(state: string | undefined): void {
    const name = chartsSpinnerName(this.testKey());
    if (state === 'loading' && !this.loading()) {
      this.loading.set(true);
      this.spinners.show(name);
    } else if (state !== 'loading' && this.loading()) {
      this.loading.set(false);
      this.spinners.hide(name);
    }
  }
}
