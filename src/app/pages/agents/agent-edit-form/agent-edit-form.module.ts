import { NgModule } from '@angular/core';
import { AgentEditFormComponent } from './agent-edit-form.component';

@NgModule({
  imports: [AgentEditFormComponent],
  exports: [AgentEditFormComponent],
})
export class AgentEditFormModule {}
