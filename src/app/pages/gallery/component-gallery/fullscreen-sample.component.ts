import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ChartFullscreenService } from '../../../ui/chart-services/chart-fullscreen.service';

const BARS = [42, 65, 38, 80, 56, 71, 48, 90, 62, 54, 77, 45];

/** A stand-in chart that asks to be shown full screen as the real charts do. */
@Component({
  selector: 'z-fullscreen-sample',
  template: `
    <figure class="z-fullscreen-sample" [class.z-fullscreen-sample-full]="isFullscreen">
      <figcaption>
        <span>{{ chartTitle() }}</span>
        @if (!isFullscreen) {
          <button type="button" class="z-text-button" (click)="toggle()">Show full screen</button>
        } @else if (showCloseButton) {
          <button type="button" class="z-text-button" (click)="toggle()">Close</button>
        }
      </figcaption>
      <div class="z-fullscreen-sample-bars" aria-hidden="true">
        @for (bar of bars; track $index) {
          <span [style.height.%]="bar"></span>
        }
      </div>
    </figure>
  `,
  styles: `
    :host {
      display: block;
    }

    .z-fullscreen-sample {
      display: flex;
      flex-direction: column;
      gap: 10px;
      height: 160px;
      margin: 0;
    }

    .z-fullscreen-sample-full {
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: 16px;
    }

    figcaption {
      display: flex;
      align-items: center;
      justify-content: space-between;
      font-weight: 600;
    }

    .z-fullscreen-sample-bars {
      display: flex;
      flex: 1 1 auto;
      align-items: flex-end;
      gap: 6px;

      span {
        flex: 1 1 0;
        border-radius: 3px 3px 0 0;
        background: var(--ion-color-primary);
        opacity: 0.75;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullscreenSampleComponent {
  readonly chartTitle = input('Latency, ms');
  readonly tooltipToggled = output<{ shown: boolean }>();
  isFullscreen = false;
  showCloseButton = false;

  protected readonly bars = BARS;
  private readonly fullscreen = inject(ChartFullscreenService);

  toggle(): void {
    this.fullscreen.fullscreenToggled({
      shown: this.isFullscreen,
      chartType: FullscreenSampleComponent,
      chartInputs: { chartTitle: this.chartTitle() },
      showCloseButton: true,
    });
  }
}
