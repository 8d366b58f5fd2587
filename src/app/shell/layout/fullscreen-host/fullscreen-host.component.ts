import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  inject,
  Injector,
  reflectComponentType,
  Renderer2,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { ChartFullscreenEvent, ChartFullscreenService } from '../../../ui/chart-services/chart-fullscreen.service';
import { ChartTooltipService } from '../../../ui/chart-services/chart-tooltip.service';
import { OrientationType, ScreenOrientationService } from '../../device/screen-orientation.service';
import { InnerFullscreenHostDirective } from './inner-fullscreen-host.directive';
import { toggleStatusBar } from './status-bar-toggle';

/** What the host needs of a chart beyond its inputs: a stream of its tooltip's openings and closings. */
interface FullscreenChart {
  tooltipToggled?: { subscribe(next: (event: unknown) => void): { unsubscribe(): void } };
}

const ESCAPE_KEY_CODE = 27;

/**
 * Shows one chart alone over the whole window: the chart that asked makes no copy of itself, it
 * sends its type and inputs, and this host makes a second instance of it. On a phone the screen
 * turns to landscape while it shows.
 */
@Component({
  selector: 'z-fullscreen-host',
  template: `
    <div class="z-fullscreen-host" [class.z-fullscreen-host-visible]="visible()" [attr.aria-hidden]="visible() ? null : 'true'">
      <div class="z-fullscreen-chart">
        <ng-template zInnerFullscreenHost />
      </div>
    </div>
  `,
  styles: `
    .z-fullscreen-host {
      display: none;
    }

    .z-fullscreen-host-visible {
      position: fixed;
      top: 0;
      left: 0;
      z-index: 3;
      display: block;
      width: 100vw;
      height: 100vh;
      background: #fff;
    }

    .z-fullscreen-chart {
      position: absolute;
      top: env(safe-area-inset-top);
      right: env(safe-area-inset-right);
      bottom: env(safe-area-inset-bottom);
      left: env(safe-area-inset-left);
    }
  `,
  imports: [InnerFullscreenHostDirective],
  // The copy's hover date: a page's charts share theirs through their page module, which the host is outside of.
  host: { '(window:keyup)': 'onKeyup($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullscreenHostComponent {
  private readonly fullscreen = inject(ChartFullscreenService);
  private readonly orientation = inject(ScreenOrientationService);
  private readonly inner = viewChild.required(InnerFullscreenHostDirective);
  private readonly renderer = inject(Renderer2);

  readonly visible = signal(false);
  private chartEvents = new Subscription();

  constructor() {
    this.orientation.change$.pipe(takeUntilDestroyed()).subscribe(() => void toggleStatusBar());
    this.fullscreen
      .getFullscreenSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => (event.shown ? this.closeFullscreen() : this.openFullscreen(event)));
    inject(DestroyRef).onDestroy(() => this.chartEvents.unsubscribe());
  }

  openFullscreen(event: ChartFullscreenEvent): void {
    const place = this.inner().viewContainerRef;
    // The copy lives outside the page that provides the charts' shared hover state: it gets its own,
    // new for each copy, so a tooltip frozen in the last one does not stay frozen in the next.
    const injector = Injector.create({ providers: [{ provide: ChartTooltipService }], parent: place.injector });
    const ref = place.createComponent(event.chartType, { injector });
    // A chart fills its element's height; the copy's element takes the whole of the host's.
    const element = ref.location.nativeElement as HTMLElement;
    this.renderer.setStyle(element, 'display', 'block');
    this.renderer.setStyle(element, 'height', '100%');
    this.orientation.lock(OrientationType.LandscapePrimary);
    for (const [name, value] of Object.entries(event.chartInputs)) setField(ref, name, value);
    setField(ref, 'isFullscreen', true);
    setField(ref, 'showCloseButton', event.showCloseButton);
    const tooltips = (ref.instance as FullscreenChart).tooltipToggled;
    if (tooltips) this.chartEvents.add(tooltips.subscribe(() => ref.changeDetectorRef.detectChanges()));
    // The chart's first check runs its initialisation, now that every input is in place.
    ref.changeDetectorRef.detectChanges();
    this.visible.set(true);
  }

  closeFullscreen(): void {
    this.chartEvents.unsubscribe();
    this.chartEvents = new Subscription();
    this.visible.set(false);
    this.inner().viewContainerRef.clear();
    this.orientation.lock(OrientationType.PortraitPrimary);
  }

  onKeyup(event: KeyboardEvent): void {
    if (event.key === 'Escape' || event.keyCode === ESCAPE_KEY_CODE) this.closeFullscreen();
  }
}

/** A declared input goes through the framework, so signal inputs take it too; any other name is a plain field. */
function setField(ref: ComponentRef<unknown>, name: string, value: unknown): void {
  const input = reflectComponentType(ref.componentType)?.inputs.find((candidate) => candidate.templateName === name || candidate.propName === name);
  if (input) ref.setInput(input.templateName, value);
  else (ref.instance as Record<string, unknown>)[name] = value;
}
