import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { TestTooltipPage } from './test-tooltip.page';

@NgModule({
  declarations: [TestTooltipPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TestTooltipPage }])],
})
export class TestTooltipModule {}
