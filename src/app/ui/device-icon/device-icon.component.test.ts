import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pictureLook, providePictureFiles } from '../entity-icon/picture-look.test-helpers';
import { DeviceIconComponent, DeviceIconRecord } from './device-icon.component';

@Component({
  template: `<z-device-icon [device]="device()" />`,
  imports: [DeviceIconComponent],
})
class IconHost {
  readonly device = signal<DeviceIconRecord | null | undefined>(undefined);
}

async function iconOf(...devices: (DeviceIconRecord | null | undefined)[]) {
  const fixture = TestBed.createComponent(IconHost);
  for (const next of devices) {
    fixture.componentInstance.device.set(next);
    await fixture.whenStable();
  }
  // The picture file arrives after the drawing is asked for.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return pictureLook(fixture.nativeElement);
}

describe('DeviceIconComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [providePictureFiles()] }));

  it.each([
    { device: { device_type_force: 'wifi', status: 'online' }, shows: { picture: './assets/device_icons/wifi.svg', background: '#d5f3e8', drawing: '#2fc48d' } },
    { device: { device_type_force: 'router', status: 'offline' }, shows: { picture: './assets/device_icons/router.svg', background: '#fce0da', drawing: '#f26444' } },
    { device: { device_type_force: 'switch', status: 'unknown' }, shows: { picture: './assets/device_icons/switch.svg', background: '#dee0e4', drawing: '#7a8392' } },
    { device: { device_type_force: 'firewall', status: 'online' }, shows: { picture: './assets/device_icons/switch.svg', background: '#d5f3e8', drawing: '#2fc48d' } },
    { device: { status: 'online' }, shows: { picture: './assets/device_icons/switch.svg', background: '#d5f3e8', drawing: '#2fc48d' } },
    { device: { device_type_force: 'wifi', status: 'maintenance' }, shows: { picture: './assets/device_icons/wifi.svg', background: '', drawing: '' } },
  ])('a device $device shows $shows', async ({ device, shows }) => {
    expect(await iconOf(device as DeviceIconRecord)).toEqual(shows);
  });

  it('shows nothing before a device, and keeps its look when the device goes missing', async () => {
    expect(await iconOf(undefined)).toBeNull();
    expect(await iconOf({ device_type_force: 'router', status: 'offline' }, null)).toEqual({
      picture: './assets/device_icons/router.svg',
      background: '#fce0da',
      drawing: '#f26444',
    });
  });
});
