import { ComponentRef, DestroyRef, Directive, effect, inject, input, Type, ViewContainerRef } from '@angular/core';
import { AppLogger } from '../../platform/logging/app-logger';

/**
 * Puts a component here while `zLazyComponentWhen` holds, its code fetched the first time: the
 * frame around the pages is shown only after a login on desktop, so the login page does not carry it.
 */
@Directive({ selector: 'ng-container[zLazyComponent]' })
export class LazyComponentDirective {
  readonly zLazyComponent = input.required<() => Promise<Type<unknown>>>();
  readonly zLazyComponentWhen = input(true);

  private readonly container = inject(ViewContainerRef);
  private shown?: ComponentRef<unknown>;
  /** A fetch that ends after the condition went away again must show nothing. */
  private wanted = 0;

  constructor() {
    effect(() => {
      const load = this.zLazyComponent();
      if (this.zLazyComponentWhen()) void this.show(load, ++this.wanted);
      else this.hide();
    });
    inject(DestroyRef).onDestroy(() => this.hide());
  }

  private async show(load: () => Promise<Type<unknown>>, wanted: number): Promise<void> {
    if (this.shown) return;
    try {
      const component = await load();
      if (wanted !== this.wanted || this.shown || !this.zLazyComponentWhen()) return;
      this.shown = this.container.createComponent(component);
    } catch (error: unknown) {
      AppLogger.error('A part of the frame could not be loaded', error);
    }
  }

  private hide(): void {
    this.wanted++;
    this.shown?.destroy();
    this.shown = undefined;
  }
}
