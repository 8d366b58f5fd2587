/** A user's e-mail notification level. */
export enum CommunicationLevel {
  Information = 1,
  Warning = 2,
  Error = 3,
  Critical = 4,
  None = 99,
}

const LABELS: Readonly<Record<CommunicationLevel, string>> = {
  [CommunicationLevel.Information]: 'Information',
  [CommunicationLevel.Warning]: 'Warning',
  [CommunicationLevel.Error]: 'Error',
  [CommunicationLevel.Critical]: 'Critical',
  [CommunicationLevel.None]: 'No Email Notifications',
};

export function getLabelForCommunicationLevel(level: CommunicationLevel): string {
  return LABELS[level];
}

export const communicationLevelOptions: readonly { label: string; value: CommunicationLevel }[] = [
  CommunicationLevel.Information,
  CommunicationLevel.Warning,
  CommunicationLevel.Error,
  CommunicationLevel.Critical,
  CommunicationLevel.None,
].map((value) => ({ label: LABELS[value], value }));
