import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Device } from '../../store/entities/devices/devices.model';
import { EntityPictureComponent } from '../entity-icon/entity-picture.component';
import { ICON_TINTS } from '../entity-icon/icon-tints';
import { lastGiven } from '../entity-icon/last-given';
import { devicePicture, deviceTint } from './device-picture';

export type DeviceIconRecord = Partial<Pick<Device, 'device_type_force' | 'status'>>;

/**
 * The device's kind as a picture, its outline tinted by its status. The artwork strokes its
 * content with the tint's drawing colour, where the agent pictures fill theirs.
 */
@Component({
  selector: 'z-device-icon',
  template: `<z-entity-picture [src]="picture()" [tint]="tint()" />`,
  styleUrl: '../entity-icon/entity-icon.scss',
  imports: [EntityPictureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceIconComponent {
  readonly device = input<DeviceIconRecord | null | undefined>();

  private readonly shown = lastGiven(this.device);

  protected readonly picture = computed(() => {
    const device = this.shown();
    return device ? devicePicture(device.device_type_force) : null;
  });
  protected readonly tint = computed(() => {
    const tint = deviceTint(this.shown()?.status);
    return tint ? ICON_TINTS[tint] : null;
  });
}
