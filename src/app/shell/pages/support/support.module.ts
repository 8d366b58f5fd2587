import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SupportPage } from './support.page';

@NgModule({
  declarations: [SupportPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: SupportPage }])],
})
export class SupportPageModule {}
