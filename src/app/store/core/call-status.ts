/** What a form reports about its save call. */
export enum CallStatus {
  Pending = 0,
  Success = 1,
  Error = 2,
}
