import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../../shell/page/base-page';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

/** A developer page: a fixed mock-up of a bandwidth tooltip box. */
@Component({
  selector: 'z-test-tooltip',
  template: `
    <z-page [padded]="true">
      <div class="z-backdrop">
        <div class="z-box">
          <div class="z-date">
            <svg class="z-clock" viewBox="0 0 16 16" aria-hidden="true"><circle cx="8" cy="8" r="6.5" /><path d="M8 4.5V8l2.5 1.5" /></svg>
            <span>Jun 23 2022, 06:31:35</span>
            <span class="z-period">Period: 60 secondes</span>
          </div>
          <div class="z-blocks">
            <div>
              <div class="z-heading z-in">In</div>
              <div>Avg: 9.91 Mbps</div>
              <div>Max: 9.91 Mbps</div>
            </div>
            <div>
              <div class="z-heading z-out">Out</div>
              <div>Avg: 1.00 Mbps</div>
              <div>Max: 1.00 Mbps</div>
            </div>
            <div>
              <div class="z-heading z-errors">Errors</div>
              <div>Avg: 0 errors/sec</div>
              <div>Max: 0 errors/sec</div>
            </div>
          </div>
        </div>
      </div>
    </z-page>
  `,
  styles: `
    .z-backdrop {
      padding: 40px;
      background: #e5e8ec;
      min-height: 100%;
    }
    .z-box {
      display: inline-block;
      padding: 10px;
      border-radius: 6px;
      background: #fff;
      font: 12px/20px Roboto, sans-serif;
      box-shadow: 0 2px 8px rgb(0 0 0 / 15%);
    }
    .z-date {
      display: flex;
      gap: 8px;
      align-items: center;
      font-weight: 500;
    }
    .z-clock {
      width: 13px;
      height: 13px;
      fill: none;
      stroke: #5f6b7a;
      stroke-width: 1.5;
    }
    .z-period {
      color: #5f6b7a;
      font-weight: 400;
    }
    .z-blocks {
      display: flex;
      gap: 16px;
      margin-top: 4px;
    }
    .z-heading {
      font-weight: 700;
      text-transform: uppercase;
    }
    .z-in {
      color: #2fbf8d;
    }
    .z-out {
      color: #4b98eb;
    }
    .z-errors {
      color: #f26444;
    }
  `,
  imports: [PageFrameModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestTooltipPage extends BasePage {
  readonly pageName = 'TestTooltipPage';
}
