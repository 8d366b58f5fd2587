import { NgModule } from '@angular/core';
import { AgentIconModule } from '../agent-icon/agent-icon.module';
import { ApmTestIconModule } from '../apm-test-icon/apm-test-icon.module';
import { ApmTestsListComponent } from './apm-tests-list.component';

@NgModule({
  imports: [ApmTestsListComponent, AgentIconModule, ApmTestIconModule],
  exports: [ApmTestsListComponent, AgentIconModule, ApmTestIconModule],
})
export class ApmTestsListModule {}
