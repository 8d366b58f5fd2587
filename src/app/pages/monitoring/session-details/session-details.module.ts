import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SessionDetailsPage } from './session-details.page';

@NgModule({
  imports: [SessionDetailsPage, RouterModule.forChild([{ path: '', component: SessionDetailsPage }])],
})
export class SessionDetailsPageModule {}
