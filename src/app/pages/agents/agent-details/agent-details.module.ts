import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentDetailsPage } from './agent-details.page';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';

@NgModule({
  imports: [SharedListsModule, AgentDetailsPage, RouterModule.forChild([{ path: '', component: AgentDetailsPage }])],
})
export class AgentDetailsPageModule {}
