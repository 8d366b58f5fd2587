/*
 * Shows a session's voice quality chart, a message when there is no data or the load failed, and a
 * spinner while loading. Once its view exists, the card asks the load manager for the session's
 * series source and keeps it in a signal. Loading, error and data states are all computed from
 * that source, and an effect passes the loading state on to the named overlay spinner. The chart
 * stays in the page throughout and is only hidden.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, Input, signal, untracked } from '@angular/core';
import { widthOrFallback } from '../../../charts/base-chart/chart-width';
import { SessionChartsModule } from '../../../charts/session-charts/session-charts.module';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { hasSessionData } from '../../../store/core/time-series/session-data';
import {
  SessionsDetailsLoadManager,
  SessionSeriesSource,
} from '../../../store/entities/time-series/session-artifacts-data/sessions-details-load-manager';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { helpPageUrl } from '../../../platform/navigation/help-page';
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
      <div class="z-chart-area" [class.z-hidden]="loading() || !hasData() || hasError()">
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

  /**
   * Undefined until the view is ready. Until then the card counts as neither loading nor failed,
   * and as having no data.
   */
  private readonly source = signal<SessionSeriesSource | undefined>(undefined);
  readonly loading = computed(() => this.source()?.state() === 'loading');
  readonly hasError = computed(() => this.source()?.state() === 'failed');
  /**
   * Rows alone aren't enough: they must also hold session data, or the card shows its message in
   * place of an empty chart.
   */
  readonly hasData = computed(() => {
    const rows = this.source()?.rows();
    return !!rows && hasSessionData(rows);
  });

  protected readonly spinnerName = MOS_SECTION_SPINNER;
  protected readonly helpUrl = helpPageUrl(inject(ENVIRONMENT).documentationUrl, '/docs/voip-quality/');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loadManager = inject(SessionsDetailsLoadManager);
  private readonly spinners = inject(OverlaySpinnerService);

  constructor() {
    // Soft reloads (the five-minute refreshes) never show the spinner.
    effect(() => {
      // Read outside untracked so that this is the effect's only dependency. Signals read inside
      // the spinner service can't make it run again.
      const loading = this.loading();
      untracked(() => (loading ? this.spinners.show(MOS_SECTION_SPINNER) : this.spinners.hide(MOS_SECTION_SPINNER)));
    });
    // The spinner is addressed by name in a service outside this card, so a card destroyed in
    // mid-load has to hide it itself.
    inject(DestroyRef).onDestroy(() => this.spinners.hide(MOS_SECTION_SPINNER));
  }

  /** The card's own width, not the chart's, sets the rows the session's entry asks for when the card asks first. */
  ngAfterViewInit(): void {
    // Without a key there is no series to ask for, and the card stays on its no-data message.
    if (!this.sessionKey) return;
    // The width can be measured only once the element is in the view, which is why this isn't done
    // in the constructor. The key is read here once, so the parent has to set it before the view
    // is ready.
    this.source.set(this.loadManager.source(this.sessionKey, undefined, widthOrFallback(this.element.nativeElement.clientWidth)));
  }
}
