export enum Severity {
  Normal = 0,
  Info = 1,
  Warn = 2,
  Error = 3,
  Critical = 4,
}

export const SeverityLabels: Readonly<Record<Severity, string>> = {
  [Severity.Normal]: 'Normal',
  [Severity.Info]: 'Information',
  [Severity.Warn]: 'Warning',
  [Severity.Error]: 'Error',
  [Severity.Critical]: 'Critical',
};

export const severityOptions: readonly { label: string; value: Severity }[] = [
  Severity.Normal,
  Severity.Info,
  Severity.Warn,
  Severity.Error,
  Severity.Critical,
].map((value) => ({ label: SeverityLabels[value], value }));
