import { ChangeDetectionStrategy, Component, computed, forwardRef, signal } from '@angular/core';
import { ArtifactsGenericChartSectionComponent } from '../../../../charts/artifacts-generic-chart-section/artifacts-generic-chart-section.component';
import { ArtifactsDataPoint } from '../../../../charts/artifacts-chart/artifacts-chart-view-model';
import { GenericDataEntityTypes } from '../../../../store/core/time-series/generic-data';
import { AgentsSectionModule } from '../../../../ui/agents-section/agents-section.module';
import { ApmTestIconModule } from '../../../../ui/apm-test-icon/apm-test-icon.module';
import { scrubTestUrl } from '../../apm-template-form/shown-template';
import { ApmTemplateSectionComponent } from './apm-template-section.component';
import { ApmTestDetailsBase } from './apm-test-details-base';
import { HttpStatusBadge, lastHttpStatusBadge } from './http-status-badge';

/** An HTTP test: its address (its credentials left out), its latest status, two charts, its template and agent. */
@Component({
  selector: 'z-apm-http-test-details',
  templateUrl: './apm-http-test-details.component.html',
  styleUrl: './apm-test-details.scss',
  imports: [ArtifactsGenericChartSectionComponent, ApmTestIconModule, AgentsSectionModule, ApmTemplateSectionComponent],
  providers: [{ provide: ApmTestDetailsBase, useExisting: forwardRef(() => ApmHttpTestDetailsComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmHttpTestDetailsComponent extends ApmTestDetailsBase {
  protected readonly entityType = GenericDataEntityTypes.apmHttpTest;

  /** The template's address; the join hands over the whole template. */
  readonly testUrl = computed(() => {
    const url = (this.apmTest()?.apmInstance as { test_url?: unknown } | undefined)?.test_url;
    return scrubTestUrl(typeof url === 'string' ? url : '');
  });
  protected readonly heading = computed(() => {
    const test = this.apmTest();
    return test ? `${test.apmName ?? ''} - ${this.testUrl()} (${test.agentName ?? ''})` : '';
  });
  readonly statusBadge = signal<HttpStatusBadge | null>(null);

  handleChartData(samples: readonly ArtifactsDataPoint[]): void {
    this.statusBadge.set(lastHttpStatusBadge(samples));
  }
}
