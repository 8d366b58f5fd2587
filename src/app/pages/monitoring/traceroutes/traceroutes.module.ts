import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { TraceroutesPage } from './traceroutes.page';

@NgModule({
  declarations: [TraceroutesPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TraceroutesPage }])],
})
export class TraceroutesPageModule {}
