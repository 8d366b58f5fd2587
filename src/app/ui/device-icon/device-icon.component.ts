import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Device } from '../../store/entities/devices/devices.model';
import { EntityPictureComponent } from '../entity-icon/entity-picture.component';
import { ICON_TINTS } from '../entity-icon/icon-tints';
import { lastGiven } from '../entity-icon/last-given';
import { EntityPicture } from '../entity-icon/pictures-ahead';
import { devicePicture, deviceTint } from './device-picture';

export type DeviceIconRecord = Partial<Pick<Device, 'device_type_force' | 'status'>>;

/** What a device's icon draws: its kind's picture in its status's tint, in the file's own colours for a status the client does not know. */
export function deviceIconPicture(device: DeviceIconRecord): EntityPicture {
  const tint = deviceTint(device.status ?? null);
  return { src: devicePicture(device.device_type_force), tint: tint ? ICON_TINTS[tint] : null };
}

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

  private readonly drawn = computed(() => {
    const device = this.shown();
    return device ? deviceIconPicture(device) : null;
  });
  protected readonly picture = computed(() => this.drawn()?.src ?? null);
  protected readonly tint = computed(() => this.drawn()?.tint ?? null);
}
