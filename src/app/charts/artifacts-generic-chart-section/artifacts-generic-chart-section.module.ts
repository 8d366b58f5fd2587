/*
 * Lets NgModule-based code use the standalone chart section, by importing it and exporting it
 * again.
 */
import { NgModule } from '@angular/core';
import { ArtifactsGenericChartSectionComponent } from './artifacts-generic-chart-section.component';

@NgModule({
  imports: [ArtifactsGenericChartSectionComponent],
  exports: [ArtifactsGenericChartSectionComponent],
})
export class ArtifactsGenericChartSectionModule {}
