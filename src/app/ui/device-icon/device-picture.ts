const PICTURES = './assets/device_icons';

/** Routers and Wi-Fi access points have their own picture; every other device, typed or not, is a switch. */
export function devicePicture(type: string | null | undefined): string {
  switch (type) {
    case 'router':
      return `${PICTURES}/router.svg`;
    case 'wifi':
      return `${PICTURES}/wifi.svg`;
    default:
      return `${PICTURES}/switch.svg`;
  }
}

/** The tint of a device's status; a status the client does not know leaves the picture's own colours. */
export function deviceTint(status: string | null | undefined): 'green' | 'red' | 'grey' | null {
  switch (status) {
    case 'online':
      return 'green';
    case 'offline':
      return 'red';
    case 'unknown':
      return 'grey';
    default:
      return null;
  }
}
