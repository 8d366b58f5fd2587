import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { DateTime } from 'luxon';
import { firstValueFrom } from 'rxjs';
import { GraphDefinition } from '../../store/core/time-series/artifacts-response';
import { measureTextWidth } from '../../store/core/measure-text-width';
import { getCurrentValue } from '../../store/core/store-helpers';
import { WebTestFilesService } from '../../store/entities/apm-tests/web-test-files.service';
import { selectApmTestByKey } from '../../store/root-selectors/apm-joins';
import { ChartTooltipBase, TooltipSize } from '../../ui/chart-services/chart-tooltip-base';
import { downloadBlobLink } from './download-link';
import { ArtifactsSeriesValue, ArtifactsTooltipDatum, TooltipLink } from './artifacts-chart-view-model';
import { fitTooltip, formatDuration, noFitFlags, TooltipFitFlags } from './tooltip-fitting';
import { formatValueWithUnit } from '../value-format/format-value-with-unit';

const LABEL_FONT = 'bold 11px Roboto';
/** The box's inner padding, left and right: what the value grid does not get of its width. */
const BOX_PADDING_PX = 20;
const KEEP_TOOLTIP_CLASS = 'js-dont-close-tooltip';

/** The tooltip of an artifacts chart: date and period, each series' values, and a web test's buttons. */
@Component({
  selector: 'z-artifacts-chart-tooltip',
  templateUrl: './artifacts-chart-tooltip.component.html',
  styleUrl: './artifacts-chart-tooltip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtifactsChartTooltipComponent extends ChartTooltipBase<ArtifactsTooltipDatum | undefined> {
  @Input() graphDefinition: GraphDefinition | null | undefined;
  @Input() showMin = false;

  dataPoint: ArtifactsTooltipDatum | undefined;
  tooltipData: ArtifactsSeriesValue[] = [];
  itemsToShow: ArtifactsSeriesValue[] = [];
  formattedDate = '';
  format: string | null | undefined;
  theWidth = Infinity;
  theHeight = Infinity;
  fit: TooltipFitFlags = noFitFlags();

  private readonly changes = inject(ChangeDetectorRef);
  private readonly store = inject(Store);
  private readonly files = inject(WebTestFilesService);
  private destroyed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  setData(datum: ArtifactsTooltipDatum | undefined): void {
    this.dataPoint = datum;
    this.tooltipData = Object.values(datum?.data ?? {}).filter((cell) => cell?.show_in_tooltip === true);
    this.itemsToShow = this.tooltipData;
    this.formattedDate = this.formatDate();
    this.changes.detectChanges();
  }

  setFormat(format: string | null | undefined): void {
    this.format = format;
  }

  setSize({ width, height, maxWidth, wrapper }: TooltipSize): void {
    this.theWidth = width;
    this.theHeight = height;
    const links = this.links();
    const { flags, itemCount, linksHidden } = fitTooltip({
      width,
      height,
      maxWidth,
      labels: this.tooltipData.map((cell) => (cell.label ?? '').toUpperCase()),
      gridWidth: Math.max(0, width - BOX_PADDING_PX),
      linkCount: links.length,
      buttonsInTooltip: this.buttonsInTooltip(),
      hasStatusCode: this.dataPoint?.statusCode != null,
      hasFailure: !!this.dataPoint?.failure,
      measure: (text) => measureTextWidth(text, LABEL_FONT),
    });
    this.fit = flags;
    this.itemsToShow = this.tooltipData.slice(0, itemCount);
    links.forEach((link, i) => (link.hidden = linksHidden[i]));
    wrapper.style.maxHeight = `${height}px`;
    this.formattedDate = this.formatDate();
    this.changes.detectChanges();
  }

  resetSizeInternal(): void {
    this.fit = noFitFlags();
    this.theWidth = Infinity;
    this.itemsToShow = this.tooltipData;
    this.formattedDate = this.formatDate();
    this.changes.detectChanges();
  }

  formatValue(value: number | null | undefined, unit: string | null | undefined): string {
    return value === null || value === undefined ? '-' : formatValueWithUnit(value, unit ?? '');
  }

  formatDuration(seconds: number): string {
    return formatDuration(seconds, this.theWidth < 145);
  }

  hideAvg(cell: ArtifactsSeriesValue): boolean {
    return this.fit.hideOneElement && cell.valueToUse !== 'avg';
  }

  hideMaxOrMin(cell: ArtifactsSeriesValue): boolean {
    return this.fit.hideOneElement && cell.valueToUse === 'avg';
  }

  shouldHave2Columns(): boolean {
    if (this.fit.hideOneElement && !this.fit.hideDataLabel) return true;
    if (this.itemsToShow.length !== 1) return false;
    const cell = this.itemsToShow[0];
    return cell.avg == null || (this.showMin ? cell.min == null : cell.max == null);
  }

  buttonsInTooltip(): boolean {
    return (this.format === 'apm_web' || this.format === 'apm_http') && this.links().length > 0;
  }

  has(value: number | null | undefined): boolean {
    return value !== null && value !== undefined;
  }

  hasValues(cell: ArtifactsSeriesValue): boolean {
    return cell.avg != null || cell.max != null || cell.min != null;
  }

  preventTooltipClose(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
  }

  async clickDownloadButton(event: Event, link: TooltipLink): Promise<void> {
    this.preventTooltipClose(event);
    if (link.loading) return;
    link.loading = true;
    link.failed = false;
    this.changes.detectChanges();
    try {
      const key = this.graphDefinition?.apm_test_key;
      const test = key ? getCurrentValue(selectApmTestByKey(key), this.store) : undefined;
      const address = await firstValueFrom(this.files.fileAddress(test?.artifacts_token ?? '', link.url));
      if (link.type === 'download') downloadBlobLink(address, 'logs.zip', KEEP_TOOLTIP_CLASS);
      else window.open(address, '_blank', 'noopener,noreferrer');
    } catch {
      link.failed = true;
    } finally {
      link.loading = false;
      if (!this.destroyed) this.changes.detectChanges();
    }
  }

  protected links(): TooltipLink[] {
    return this.dataPoint?.links ?? [];
  }

  protected duration(): number | undefined {
    const duration = this.dataPoint?.duration;
    return typeof duration === 'number' && Number.isFinite(duration) ? duration : undefined;
  }

  private formatDate(): string {
    const date = this.dataPoint?.date;
    if (!date) return '';
    return DateTime.fromJSDate(date).toFormat(this.theWidth < 145 ? 'LLL dd, HH:mm' : 'LLL dd yyyy, HH:mm:ss');
  }
}
