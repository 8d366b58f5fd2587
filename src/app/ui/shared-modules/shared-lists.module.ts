import { NgModule } from '@angular/core';
import { AgentListModule } from '../agent-list/agent-list.module';
import { ApmTestsListModule } from '../apm-tests-list/apm-tests-list.module';
import { HelpLogoModule } from '../help-logo/help-logo.module';
import { SessionListModule } from '../session-list/session-list.module';
import { SharedIconsModule } from './shared-icons.module';

/** The entity lists that detail pages embed, with their icons and the help link of their headers. */
@NgModule({
  imports: [AgentListModule, SessionListModule, ApmTestsListModule, HelpLogoModule, SharedIconsModule],
  exports: [AgentListModule, SessionListModule, ApmTestsListModule, HelpLogoModule, SharedIconsModule],
})
export class SharedListsModule {}
