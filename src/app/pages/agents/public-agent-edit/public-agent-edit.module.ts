import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PublicAgentEditPage } from './public-agent-edit.page';

@NgModule({
  imports: [PublicAgentEditPage, RouterModule.forChild([{ path: '', component: PublicAgentEditPage }])],
})
export class PublicAgentEditPageModule {}
