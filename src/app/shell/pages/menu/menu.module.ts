import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { MenuPage } from './menu.page';

@NgModule({
  declarations: [MenuPage],
  imports: [IonContent, RouterModule.forChild([{ path: '', component: MenuPage }])],
})
export class MenuPageModule {}
