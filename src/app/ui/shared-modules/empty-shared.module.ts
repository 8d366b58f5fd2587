import { NgModule } from '@angular/core';

/** A module with nothing in it, which some list and page modules import in place of a common one. */
@NgModule({})
export class EmptySharedModule {}
