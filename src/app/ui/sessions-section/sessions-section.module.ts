import { NgModule } from '@angular/core';
import { SessionsSectionComponent } from './sessions-section.component';

@NgModule({
  imports: [SessionsSectionComponent],
  exports: [SessionsSectionComponent],
})
export class SessionsSectionModule {}
