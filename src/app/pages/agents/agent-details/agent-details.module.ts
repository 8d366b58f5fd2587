/*
 * Gathers what the agent details page needs and makes AgentDetailsPage the component of the
 * module's own empty path, so the parent route that loads this module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChartTooltipModule } from '../../../ui/chart-services/chart-tooltip.module';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';
import { AgentDetailsSectionComponent } from './agent-details-section/agent-details-section.component';
import { AgentDetailsPage } from './agent-details.page';
import { AgentOptionsMenuComponent } from './agent-options-menu.component';
import { AgentRelatedItemsTabsComponent } from './agent-related-items-tabs/agent-related-items-tabs.component';
import { ApmTestsSectionComponent } from './apm-tests-section/apm-tests-section.component';

/**
 * The page and its sections are listed as imports, not declarations, because standalone components
 * can't be declared in a module.
 */
@NgModule({
  imports: [
    SharedListsModule,
    ChartTooltipModule,
    AgentDetailsPage,
    AgentOptionsMenuComponent,
    AgentDetailsSectionComponent,
    ApmTestsSectionComponent,
    AgentRelatedItemsTabsComponent,
    RouterModule.forChild([{ path: '', component: AgentDetailsPage }]),
  ],
})
export class AgentDetailsPageModule {}
