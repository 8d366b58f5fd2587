import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { ApmTestsPage } from './apm-tests.page';
import { ApmTestsDetailsPage } from './apm-tests-details.page';

@NgModule({
  declarations: [ApmTestsPage, ApmTestsDetailsPage],
  imports: [
    IonContent,
    RouterModule.forChild([
      { path: '', component: ApmTestsPage },
      { path: ':type/:key', component: ApmTestsDetailsPage },
    ]),
  ],
})
export class ApmTestsPageModule {}
