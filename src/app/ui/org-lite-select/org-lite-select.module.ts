/*
 * Lets NgModule-based code import the standalone organization switcher.
 */
import { NgModule } from '@angular/core';
import { OrgLiteSelectComponent } from './org-lite-select.component';

@NgModule({
  imports: [OrgLiteSelectComponent],
  exports: [OrgLiteSelectComponent],
})
export class OrgLiteSelectModule {}
