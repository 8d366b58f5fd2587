import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AgentListModule } from '../agent-list/agent-list.module';
import { HelpLogoModule } from '../help-logo/help-logo.module';
import { SelectModule } from '../select/select.module';
import { SessionListModule } from '../session-list/session-list.module';
import { SpinnerModule } from '../spinner/spinner.module';

/** What the home page and the dashboards show alike: the entity lists, the pickers and their forms. */
@NgModule({
  imports: [AgentListModule, SessionListModule, HelpLogoModule, SpinnerModule, SelectModule, FormsModule, ReactiveFormsModule],
  exports: [AgentListModule, SessionListModule, HelpLogoModule, SpinnerModule, SelectModule, FormsModule, ReactiveFormsModule],
})
export class HomeDashboardSharedModule {}
