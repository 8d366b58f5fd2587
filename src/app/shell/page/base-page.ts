import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AppLogger } from '../../platform/logging/app-logger';
import { DateRangeUrlService } from '../../store/core/date-range/date-range-url.service';
import { CurrentPageService } from '../platform/current-page.service';
import { PlatformService } from '../platform/platform.service';
import { DatePreset, defaultDatePreset, presetFromUrlRange } from '../../store/core/date-range/date-presets';
import * as DateSelectionActions from '../../store/core/date-range/date-selection.actions';
import { selectPinSelection, selectPreset } from '../../store/core/date-range/date-selection.reducer';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { getCurrentValue } from '../../store/core/store-helpers';

/**
 * The base of every routed page. A page's subscriptions live from its will-enter hook to its
 * will-leave hook; going to the background on the phone counts as leaving, coming back as entering.
 */
@Directive()
export abstract class BasePage {
  abstract readonly pageName: string;

  protected readonly store = inject(Store);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly platform = inject(Platform);
  protected readonly zPlatform = inject(PlatformService);
  protected readonly currentPage = inject(CurrentPageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly urlService = inject(DateRangeUrlService);

  desktop = false;
  orgId: number | null = null;
  preset: DatePreset = defaultDatePreset;
  subscribedToStore = false;
  globalSubscriptions: Subscription[] = [];

  ionViewWillEnter(): void {
    this.globalSubscriptions.push(
      this.platform.pause.subscribe(() => {
        AppLogger.log('Platform Pause (leaving)');
        // Kept apart from the page's subscriptions, which the leave below releases: it brings the page back.
        this.platform.resume.pipe(take(1)).subscribe(() => {
          AppLogger.log('Platfom Resume (entering)');
          setTimeout(() => this.ionViewWillEnter());
        });
        this.ionViewWillLeave();
      }),
      this.zPlatform.isDesktop$.subscribe((desktop) => (this.desktop = desktop)),
      this.store.select(selectCurrentOrganizationId).subscribe((orgId) => (this.orgId = orgId)),
      this.store.select(selectPreset).subscribe((preset) => (this.preset = preset)),
    );
    if (!this.subscribedToStore) this.subscribeToStore();
  }

  ionViewDidEnter(): void {
    this.currentPage.setCurrentPage(this);
    this.analytics.setPage(`/${this.pageName}`, this.pageName);
    this.analytics.sendPageView();
    AppLogger.log(`Page changed: ${this.pageName}`);
  }

  ionViewWillLeave(): void {
    this.globalSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.globalSubscriptions = [];
    this.subscribedToStore = false;
  }

  /** The page's own store subscriptions; they go to `globalSubscriptions`. */
  subscribeToStore(): void {
    this.subscribedToStore = true;
  }

  /** The address's range when it names one, else the pinned range, else the default one. */
  getOrSetDateSelection(): void {
    const params = this.route.snapshot.queryParamMap;
    const start = params.get('startDate');
    const end = params.get('endDate');
    if (start === null && end === null) {
      if (!getCurrentValue(selectPinSelection, this.store)) this.store.dispatch(new DateSelectionActions.SetInitial());
      return;
    }
    const startMs = parseInt(start ?? '', 10);
    const endMs = parseInt(end ?? '', 10);
    // Half a range names no moment: the page keeps the range it has rather than showing an invalid one.
    if (Number.isNaN(startMs) || Number.isNaN(endMs)) return;
    this.store.dispatch(new DateSelectionActions.SetPreset(presetFromUrlRange(startMs, endMs)));
  }

  setDateSelectionQueryParams(): Promise<boolean> {
    const { startDate, endDate } = this.preset.getSelection();
    return this.urlService.updateDateRangeQueryParams(startDate, endDate, this.route);
  }
}
