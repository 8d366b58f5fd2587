import { HOUR_MS } from '../../platform/config/constants';

export enum AppStatus {
  HasIncident,
  HasMaintenance,
  HasUpcomingMaintenance,
  None,
}

/** The fields of the status page's public summary that the notices read; the rest is ignored. */
export interface StatusSummary {
  incidents?: { resolved_at?: string | null }[];
  scheduled_maintenances?: { scheduled_for?: string; scheduled_until?: string }[];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((item) => item && typeof item === 'object') : []);

/**
 * What the summary says at `now`: an open incident outweighs a running maintenance, which
 * outweighs one that starts within the hour. A maintenance whose dates do not read as dates counts
 * as neither.
 */
export function evaluateStatus(summary: unknown, now: number): AppStatus {
  const { incidents, scheduled_maintenances } = (summary && typeof summary === 'object' ? summary : {}) as StatusSummary;
  if (listOf<{ resolved_at?: string | null }>(incidents).some((incident) => incident.resolved_at === null)) {
    return AppStatus.HasIncident;
  }
  let upcoming = false;
  for (const maintenance of listOf<{ scheduled_for?: string; scheduled_until?: string }>(scheduled_maintenances)) {
    const start = Date.parse(String(maintenance.scheduled_for));
    const end = Date.parse(String(maintenance.scheduled_until));
    if (now >= start && now <= end) return AppStatus.HasMaintenance;
    if (start - now <= HOUR_MS && end > now) upcoming = true;
  }
  return upcoming ? AppStatus.HasUpcomingMaintenance : AppStatus.None;
}

/** The notice of a status, naming the public status page; none for `None`. */
export function statusNotice(status: AppStatus, statusPageUrl: string): string | null {
  const visit = `Visit ${statusPageUrl} for more information.`;
  switch (status) {
    case AppStatus.HasIncident:
      return `There is currently an incident affecting Zelvo. ${visit}`;
    case AppStatus.HasMaintenance:
      return `Zelvo is currently under maintenance. ${visit}`;
    case AppStatus.HasUpcomingMaintenance:
      return `Zelvo will begin a scheduled maintenance in less than an hour. ${visit}`;
    default:
      return null;
  }
}
