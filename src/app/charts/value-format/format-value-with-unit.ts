/** The kilo, mega and giga names of the units that scale by thousands. */
const SCALED_UNITS: Readonly<Record<string, readonly [string, string, string]>> = {
  bytes: ['KB', 'MB', 'GB'],
  bps: ['Kbps', 'Mbps', 'Gbps'],
  'Bytes/sec': ['KB/s', 'MB/s', 'GB/s'],
};

/** A whole quotient prints bare ("2 s"), any other with exactly two decimals ("1.50 KB"). */
function quotient(value: number, divisor: number): string {
  const scaled = value / divisor;
  return Number.isInteger(scaled) ? String(scaled) : scaled.toFixed(2);
}

/**
 * A measured value as an axis or a tooltip prints it. `reference` is the axis maximum: once it
 * reaches a second, every millisecond label of that axis counts in seconds, so the labels agree.
 * Byte counts and rates count in kilo even below a thousand, as the charts' axes do.
 */
export function formatValueWithUnit(value: number, unit?: string | null, reference?: number | null): string {
  if (unit === 'ms') {
    return value >= 1000 || (reference ?? 0) >= 1000 ? `${quotient(value, 1000)} s` : `${value} ms`;
  }
  if (!unit) return ` ${value} `;
  const names = Object.hasOwn(SCALED_UNITS, unit) ? SCALED_UNITS[unit] : undefined;
  if (!names) return `${value} ${unit}`;
  const [kilo, mega, giga] = names;
  if (value >= 1e9) return `${quotient(value, 1e9)} ${giga}`;
  if (value >= 1e6) return `${quotient(value, 1e6)} ${mega}`;
  return `${quotient(value, 1e3)} ${kilo}`;
}
