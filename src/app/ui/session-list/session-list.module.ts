import { NgModule } from '@angular/core';
import { SessionIconModule } from '../session-icon/session-icon.module';
import { SessionListComponent } from './session-list.component';

@NgModule({
  imports: [SessionListComponent, SessionIconModule],
  exports: [SessionListComponent, SessionIconModule],
})
export class SessionListModule {}
