import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { CurrentPageService } from '../../device/current-page.service';
import { ApmTestsSideDisplayComponent } from './apm-tests-side-display.component';
import { AgentsSideDisplayComponent } from './agents-side-display.component';
import { DevicesSideDisplayComponent } from './devices-side-display.component';
import { SessionsSideDisplayComponent } from './sessions-side-display.component';
import { SideDisplayPage, sideDisplayFor } from './side-display-pages';

/**
 * The list pane beside a details page on desktop: the page that entered decides which of the four
 * shows, if any.
 */
@Component({
  selector: 'z-side-display',
  template: `
    @switch (shown()) {
      @case ('SessionDetailsPage') {
        <z-sessions-side-display />
      }
      @case ('AgentDetailsPage') {
        <z-agents-side-display />
      }
      @case ('DeviceDetailsPage') {
        <z-devices-side-display />
      }
      @case ('ApmTestsDetailsPage') {
        <z-apm-tests-side-display />
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [SessionsSideDisplayComponent, AgentsSideDisplayComponent, DevicesSideDisplayComponent, ApmTestsSideDisplayComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideDisplayComponent {
  readonly shown = signal<SideDisplayPage | null>(null);

  private relayout?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.relayout));
    inject(CurrentPageService)
      .currentPageInstance$.pipe(
        filter((page) => !!page),
        takeUntilDestroyed(),
      )
      .subscribe((page) => {
        const next = sideDisplayFor(page);
        const removed = this.shown() !== null && next !== this.shown();
        this.shown.set(next);
        if (removed) this.relayout = setTimeout(relayOutPage);
      });
  }
}

/**
 * The page takes up the width a removed pane leaves once it is laid out again. Its own display is
 * put back afterwards: the toolkit lays a page out as a column, which a forced "block" would undo.
 */
function relayOutPage(): void {
  const page = document.querySelector<HTMLElement>('#main-router-outlet > .ion-page:not(.ion-page-hidden)');
  if (!page) return;
  const display = page.style.display;
  page.style.display = 'none';
  void page.offsetHeight;
  page.style.display = display;
}
