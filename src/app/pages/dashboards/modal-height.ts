import { afterNextRender, DestroyRef, inject } from '@angular/core';

/**
 * Keeps the modal that a component stands in as high as the component's content, within the
 * window, from its opening on: the toolkit's fixed height would leave a blank under a short form or
 * cut a long one. Called from the component's constructor.
 */
export function fitModalToContent(host: HTMLElement, contentSelector: string): void {
  const destroyRef = inject(DestroyRef);
  afterNextRender(() => {
    const content = host.querySelector<HTMLElement>(contentSelector);
    if (!content) return;
    const observer = new ResizeObserver(() => {
      const modal = host.closest('ion-modal');
      // Nothing to measure while the modal is not shown yet.
      if (!modal || !content.offsetHeight) return;
      const room = modal.ownerDocument.querySelector('ion-app')?.clientHeight ?? window.innerHeight;
      modal.style.setProperty('--height', `${Math.min(content.offsetHeight, room)}px`);
    });
    observer.observe(content);
    destroyRef.onDestroy(() => observer.disconnect());
  });
}
