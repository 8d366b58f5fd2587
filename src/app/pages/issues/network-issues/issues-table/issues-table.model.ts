/** The two displays of the legacy issues page. */
export enum IssuesDisplayType {
  network = 'network',
  apmTest = 'apmTest',
}
