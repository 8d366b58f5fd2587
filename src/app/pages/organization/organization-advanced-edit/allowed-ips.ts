import { AbstractControl, ValidationErrors } from '@angular/forms';

const IPV4_PART = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/i;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part));
}

/** Eight groups of up to four hex digits, "::" standing once for one or more zero groups, the last two may be an IPv4 address. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const groups = halves.flatMap(groupsOf);
  const last = groups[groups.length - 1];
  const embedded = last !== undefined && last.includes('.');
  if (embedded && !isIpv4(last)) return false;
  const hexGroups = embedded ? groups.slice(0, -1) : groups;
  if (!hexGroups.every((group) => IPV6_GROUP.test(group))) return false;
  const count = hexGroups.length + (embedded ? 2 : 0);
  return halves.length === 2 ? count < 8 : count === 8;
}

/** An address, or a network written as an address and a prefix length ("10.0.0.0/8", "2001:db8::/32"). */
export function isIpOrNetwork(text: string): boolean {
  const [address = '', bits, ...rest] = text.split('/');
  if (rest.length || (bits !== undefined && !/^\d{1,3}$/.test(bits))) return false;
  const version = isIpv4(address) ? 4 : isIpv6(address) ? 6 : 0;
  if (!version) return false;
  return bits === undefined || Number(bits) <= (version === 4 ? 32 : 128);
}

/** The field's entries: blanks anywhere are removed, and empty items between commas are dropped. */
export function readAllowedIps(text: string | null | undefined): string[] {
  return (text ?? '')
    .replace(/\s+/g, '')
    .split(',')
    .filter((entry) => entry !== '');
}

/** The first entry that is neither an address nor a network, as `invalidIp`; an empty field allows every address. */
export function allowedIpsValidator(control: AbstractControl<string | null>): ValidationErrors | null {
  const bad = readAllowedIps(control.value).find((entry) => !isIpOrNetwork(entry));
  return bad === undefined ? null : { invalidIp: bad };
}

export function invalidIpMessage(entry: string): string {
  return `"${entry}" is not a valid IP address or network.`;
}
