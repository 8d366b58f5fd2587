import { NgModule } from '@angular/core';
import { PublicAgentEditFormComponent } from './public-agent-edit-form.component';

@NgModule({
  imports: [PublicAgentEditFormComponent],
  exports: [PublicAgentEditFormComponent],
})
export class PublicAgentEditFormModule {}
