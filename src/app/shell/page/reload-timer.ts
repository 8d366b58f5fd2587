import { LIST_PAGE_RELOAD_MS } from '../../platform/config/constants';

/**
 * A page's periodic reload: one timer at a time, started when the page is entered and stopped when
 * it is left or destroyed, so a page that is entered again never runs two.
 */
export class ReloadTimer {
  private id: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly intervalMs = LIST_PAGE_RELOAD_MS) {}

  start(reload: () => void): void {
    this.stop();
    this.id = setInterval(reload, this.intervalMs);
  }

  stop(): void {
    if (this.id !== undefined) clearInterval(this.id);
    this.id = undefined;
  }

  get running(): boolean {
    return this.id !== undefined;
  }
}
