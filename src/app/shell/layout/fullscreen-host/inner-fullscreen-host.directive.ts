import { Directive, inject, ViewContainerRef } from '@angular/core';

/** The place inside the fullscreen host where the chart it shows is created. */
@Directive({ selector: '[zInnerFullscreenHost]' })
export class InnerFullscreenHostDirective {
  readonly viewContainerRef = inject(ViewContainerRef);
}
