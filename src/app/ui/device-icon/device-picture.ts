import { Device, DeviceStatus, DeviceType } from '../../store/entities/devices/devices.model';
import { AgentStatusColor } from '../../store/entities/agents/agent.model';

const PICTURES = './assets/device_icons';

/** Routers and Wi-Fi access points have their own picture; every other device, typed or not, is a switch. */
export function devicePicture(type: DeviceType | string | null | undefined): string {
  switch (type) {
    case 'router':
      return `${PICTURES}/router.svg`;
    case 'wifi':
      return `${PICTURES}/wifi.svg`;
    default:
      return `${PICTURES}/switch.svg`;
  }
}

const TINT_OF_STATUS: Readonly<Record<DeviceStatus, AgentStatusColor>> = { online: 'green', offline: 'red', unknown: 'grey' };

/** The tint of a device's status; a status the client does not know leaves the picture's own colours. */
export function deviceTint(status: Device['status'] | null): AgentStatusColor | null {
  return status && Object.hasOwn(TINT_OF_STATUS, status) ? TINT_OF_STATUS[status as DeviceStatus] : null;
}
