import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Device } from '../../store/entities/devices/devices.model';
import { ICON_TINTS } from '../entity-icon/icon-tints';
import { devicePicture, deviceTint } from './device-picture';

export type DeviceIconRecord = Partial<Pick<Device, 'device_type_force' | 'status'>>;

/**
 * The device's kind as a picture, its outline tinted by its status. The artwork strokes its
 * content with the tint's drawing colour, where the agent pictures fill theirs.
 */
@Component({
  selector: 'z-device-icon',
  template: `
    @if (picture(); as src) {
      <ion-icon
        [src]="src"
        aria-hidden="true"
        [style.--z-icon-background]="tint()?.background"
        [style.--z-icon-drawing]="tint()?.drawing"
      />
    }
  `,
  styleUrl: '../entity-icon/entity-icon.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceIconComponent {
  readonly device = input<DeviceIconRecord | null | undefined>();

  private readonly shown = linkedSignal<DeviceIconRecord | null | undefined, DeviceIconRecord | null>({
    source: this.device,
    computation: (device, previous) => device ?? previous?.value ?? null,
  });

  protected readonly picture = computed(() => {
    const device = this.shown();
    return device ? devicePicture(device.device_type_force) : null;
  });
  protected readonly tint = computed(() => {
    const tint = deviceTint(this.shown()?.status);
    return tint ? ICON_TINTS[tint] : null;
  });
}
