import { NgModule } from '@angular/core';
import { AgentsSectionComponent } from './agents-section.component';

@NgModule({
  imports: [AgentsSectionComponent],
  exports: [AgentsSectionComponent],
})
export class AgentsSectionModule {}
