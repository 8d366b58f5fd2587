import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DeviceInterface } from '../../../store/core/time-series/device-interfaces';
import { getBadgeColorClass, getBadgeText } from './interfaces-table';

/** The speed and duplex an interface negotiated, green when sound and yellow at half duplex. */
@Component({
  selector: 'z-device-interface-speed-badge',
  template: `<span class="z-speed-badge" [class]="colorClass()">{{ text() }}</span>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .z-speed-badge {
      display: inline-block;
      width: 110px;
      min-height: 20px;
      border-radius: 10px;
      color: #fff;
      font-size: 12px;
      line-height: 20px;
      text-align: center;
      white-space: nowrap;
    }
    .green-color {
      background: #2fc48d;
    }
    .yellow-color {
      background: #f2bf57;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceInterfaceSpeedBadgeComponent {
  readonly interface = input<Pick<DeviceInterface, 'speed' | 'duplex'> | null | undefined>();

  protected readonly colorClass = computed(() => `z-speed-badge ${this.getBadgeColorClass()}`.trim());
  protected readonly text = computed(() => this.getText());

  getBadgeColorClass(): string {
    const item = this.interface();
    return item ? getBadgeColorClass(item) : '';
  }

  getText(): string {
    const item = this.interface();
    return item ? getBadgeText(item) : '';
  }
}
