import { SelectItem, SelectSection } from '../../../ui/select/select.model';

export const PROTOCOL_ITEMS: SelectItem[] = [
  { label: 'UDP', value: 'udp' },
  { label: 'TCP', value: 'tcp' },
  { label: 'ICMP', value: 'icmp' },
];

const ZONES = [
  'America/Los_Angeles', 'America/Denver', 'America/Chicago', 'America/New_York', 'America/Toronto', 'America/Sao_Paulo',
  'Europe/London', 'Europe/Paris', 'Europe/Berlin', 'Europe/Madrid', 'Europe/Stockholm', 'Africa/Johannesburg',
  'Asia/Dubai', 'Asia/Kolkata', 'Asia/Singapore', 'Asia/Tokyo', 'Australia/Sydney', 'Pacific/Auckland',
];

export const TIME_ZONE_ITEMS: SelectItem[] = ZONES.map((zone) => ({ label: zone.replace('_', ' '), value: zone }));

export const METRIC_ITEMS: SelectItem[] = [
  'Latency', 'Jitter', 'Packet loss', 'MOS', 'Throughput', 'Hop count', 'DNS resolution', 'TCP connect', 'TLS handshake', 'Page load',
].map((label, index) => ({ label, value: `metric-${index + 1}` }));

/** Every metric chosen: seven bubbles and "+ 3 more". */
export const ALL_METRIC_VALUES = METRIC_ITEMS.map((item) => item.value);

export function interfaceSections(): SelectSection[] {
  const rows = (device: string, names: string[]) => names.map((name) => ({ label: `${device} · ${name}`, value: `${device}/${name}` }));
  const router = rows('Edge router', ['ge-0/0/0', 'ge-0/0/1', 'ge-0/0/2', 'xe-1/0/0']);
  const switchRows = rows('Core switch', ['Gi1/0/1', 'Gi1/0/2', 'Gi1/0/24', 'Te1/1/1', 'Po1']);
  return [
    { header: 'Edge router', items: router, visibleItems: router, showSelectAll: true },
    { header: 'Core switch', items: switchRows, visibleItems: switchRows, showSelectAll: true },
  ];
}

const STORE_CITIES = ['Portland', 'Seattle', 'Boise', 'Spokane', 'Eugene', 'Salem', 'Bend', 'Tacoma', 'Olympia', 'Medford'];

/** 150 stores: too many to list before a search. */
export const STORE_ITEMS: SelectItem[] = Array.from({ length: 150 }, (_, index) => ({
  label: `Store ${index + 1} · ${STORE_CITIES[index % STORE_CITIES.length]}`,
  value: 5000 + index + 1,
}));
