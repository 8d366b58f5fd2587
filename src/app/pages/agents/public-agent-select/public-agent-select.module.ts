import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicAgentSelectPage } from './public-agent-select.page';

@NgModule({
  imports: [PublicAgentSelectPage, RouterModule.forChild([{ path: '', component: PublicAgentSelectPage }])],
})
export class PublicAgentSelectPageModule {}
