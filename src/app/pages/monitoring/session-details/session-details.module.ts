import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SessionDetailsPage } from './session-details.page';
import { SharedListsModule } from '../../../ui/shared-modules/shared-lists.module';

@NgModule({
  imports: [SharedListsModule, SessionDetailsPage, RouterModule.forChild([{ path: '', component: SessionDetailsPage }])],
})
export class SessionDetailsPageModule {}
