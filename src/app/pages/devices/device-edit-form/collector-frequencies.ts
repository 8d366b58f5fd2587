/** How often a collector may poll a device, in seconds; the details card labels a device's frequency with it. */
export const COLLECTOR_FREQUENCY_OPTIONS: readonly { label: string; value: number }[] = [
  { label: '30 seconds', value: 30 },
  { label: '1 minute', value: 60 },
  { label: '2 minutes', value: 120 },
  { label: '3 minutes', value: 180 },
  { label: '5 minutes', value: 300 },
  { label: '10 minutes', value: 600 },
  { label: '15 minutes', value: 900 },
];
