import { AfterViewInit, Directive, ElementRef, NgModule, OnDestroy, inject } from '@angular/core';

export const AUTOFOCUS_DELAY_MS = 100;

/** Focuses its element shortly after the view is built, once overlays have finished opening. */
@Directive({ selector: '[autofocus]' })
export class AutofocusDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.element.nativeElement.focus(), AUTOFOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}

@NgModule({ imports: [AutofocusDirective], exports: [AutofocusDirective] })
export class AutofocusModule {}
