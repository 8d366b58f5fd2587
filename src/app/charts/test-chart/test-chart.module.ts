import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { TestChartPage } from './test-chart.page';

@NgModule({
  declarations: [TestChartPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TestChartPage }])],
})
export class TestChartModule {}
