import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SessionDetailsPage } from './session-details.page';

@NgModule({
  declarations: [SessionDetailsPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SessionDetailsPage }])],
})
export class SessionDetailsPageModule {}
