import { DateTime } from 'luxon';

/** Log lines and traceroutes show their time to the second, in the user's time zone. */
export const ARTIFACT_TIME_FORMAT = 'yyyy-LL-dd HH:mm:ss';

export function formatArtifactTime(epochMs: number): string {
  return DateTime.fromMillis(epochMs).toFormat(ARTIFACT_TIME_FORMAT);
}
