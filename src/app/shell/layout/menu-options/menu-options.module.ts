/*
 * Lets NgModule-based code use the standalone account menu by importing one module.
 */
import { NgModule } from '@angular/core';
import { MenuOptionsComponent } from './menu-options.component';

@NgModule({
  imports: [MenuOptionsComponent],
  exports: [MenuOptionsComponent],
})
export class MenuOptionsModule {}
