import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicAgentCreatePage } from './public-agent-create.page';

@NgModule({
  imports: [PublicAgentCreatePage, RouterModule.forChild([{ path: '', component: PublicAgentCreatePage }])],
})
export class PublicAgentCreatePageModule {}
