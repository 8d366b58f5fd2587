import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The mark of an issue or event that fell in a maintenance window, "UNDER" over "MAINTENANCE". */
@Component({
  selector: 'z-maintenance-badge',
  template: `<span class="z-maintenance-badge">UNDER<br />MAINTENANCE</span>`,
  styles: `
    :host {
      display: inline-flex;
      flex: none;
    }

    .z-maintenance-badge {
      padding: 3px 6px;
      border-radius: 4px;
      background: #eef1f8;
      color: #495ea1;
      font-size: 9px;
      font-weight: 700;
      letter-spacing: 0.04em;
      line-height: 11px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceBadgeComponent {}
