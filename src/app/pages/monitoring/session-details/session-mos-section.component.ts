import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Input, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { FALLBACK_CHART_WIDTH } from '../../../charts/artifacts-chart/artifacts-chart.component';
import { SessionChartsModule } from '../../../charts/session-charts/session-charts.module';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { DatePreset } from '../../../store/core/date-range/date-presets';
import { selectPreset } from '../../../store/core/date-range/date-selection.reducer';
import { hasSessionData, SessionDataRow } from '../../../store/core/time-series/session-data';
import * as SessionArtifactsDataSelectors from '../../../store/entities/time-series/session-artifacts-data/session-artifacts-data.selectors';
import { SessionsDetailsLoadManager } from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { helpPageUrl } from '../../../ui/help-logo/help-page';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';

export const MOS_SECTION_SPINNER = 'session-mos-section-spinner';

/** The session's voice quality over the selected range. */
@Component({
  selector: 'z-session-mos-section',
  template: `
    <section class="z-section-card" aria-label="VoIP Quality">
      <header class="z-section-header">
        <div class="z-section-title">
          <h2>VoIP Quality</h2>
          <z-help-logo [url]="helpUrl" />
        </div>
      </header>
      <div class="z-chart-area" [class.z-hidden]="loading() || !hasData() || !!hasError()">
        <z-session-mos-chart [sessionKey]="sessionKey" />
      </div>
      @if ((!loading() && !hasData()) || hasError()) {
        <div class="z-no-data">
          <img src="./assets/no_sessions_icon.svg" width="64" height="52" alt="" />
          <p>{{ hasError() ? 'Error while loading the graph.' : 'There is no available data for this selection' }}</p>
        </div>
      }
      <z-spinner [name]="spinnerName" />
    </section>
  `,
  styles: `
    @use './session-card' as *;

    @include session-card;
  `,
  imports: [HelpLogoModule, SpinnerModule, SessionChartsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionMosSectionComponent implements AfterViewInit {
  @Input() sessionKey = '';

  readonly loading = signal(false);
  readonly hasData = signal(false);
  readonly hasError = signal<boolean | undefined>(undefined);
  data: readonly SessionDataRow[] | undefined;
  preset: DatePreset | undefined;

  protected readonly spinnerName = MOS_SECTION_SPINNER;
  protected readonly helpUrl = helpPageUrl(inject(ENVIRONMENT).documentationUrl, '/docs/voip-quality/');

  private readonly store = inject(Store);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadManager = inject(SessionsDetailsLoadManager);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(
      this.store.select(selectPreset).subscribe((preset) => {
        this.preset = preset;
        this.updateViewModels();
      }),
    );
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.spinners.hide(MOS_SECTION_SPINNER);
    });
  }

  ngAfterViewInit(): void {
    const key = this.sessionKey;
    if (!key) return;
    this.subscriptions.add(
      this.store.select(SessionArtifactsDataSelectors.selectData(key)).subscribe((rows) => {
        this.data = rows ?? undefined;
        this.updateViewModels();
      }),
    );
    const width = this.element.nativeElement.clientWidth || FALLBACK_CHART_WIDTH;
    this.subscriptions.add(
      this.loadManager.getLoadingSubject(key, width).subscribe((state) => {
        if (state.loading && !state.softReload && !this.loading()) {
          this.spinners.show(MOS_SECTION_SPINNER);
          this.loading.set(true);
        } else if (!state.loading && this.loading()) {
          this.spinners.hide(MOS_SECTION_SPINNER);
          this.loading.set(false);
        }
      }),
    );
    const errors = this.loadManager.getErrorSubject(key);
    if (errors) this.subscriptions.add(errors.subscribe((error) => this.hasError.set(error)));
  }

  updateViewModels(): void {
    if (this.preset && this.data) this.hasData.set(hasSessionData(this.data));
  }
}
