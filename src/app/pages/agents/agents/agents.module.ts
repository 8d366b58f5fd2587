import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AgentsPage } from './agents.page';

@NgModule({
  imports: [AgentsPage, RouterModule.forChild([{ path: '', component: AgentsPage }])],
})
export class AgentsPageModule {}
