import { Injectable, Signal, computed, signal } from '@angular/core';

/**
 * Which named spinners are showing. Code never touches a spinner component; it shows and hides
 * spinners here by name, so a spinner can be asked for before its view exists.
 */
@Injectable({ providedIn: 'root' })
export class OverlaySpinnerService {
  private readonly shown = signal<ReadonlySet<string>>(new Set());

  show(name: string): void {
    if (this.shown().has(name)) return;
    this.shown.update((names) => new Set(names).add(name));
  }

  hide(name: string): void {
    if (!this.shown().has(name)) return;
    this.shown.update((names) => {
      const next = new Set(names);
      next.delete(name);
      return next;
    });
  }

  isShown(name: string): boolean {
    return this.shown().has(name);
  }

  /** Follows one name, for views. */
  shownSignal(name: () => string | undefined): Signal<boolean> {
    return computed(() => {
      const current = name();
      return current !== undefined && this.shown().has(current);
    });
  }
}
