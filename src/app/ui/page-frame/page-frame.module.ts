import { NgModule } from '@angular/core';
import { PageFrameComponent } from './page-frame.component';

@NgModule({
  imports: [PageFrameComponent],
  exports: [PageFrameComponent],
})
export class PageFrameModule {}
