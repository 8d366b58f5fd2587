export type PendingCallId = string | number;

/** A back-end call that is running: the action type it is recorded under, and the record concerned. */
export interface PendingCall {
  type: string;
  /** Absent for calls on a whole list. */
  id?: PendingCallId;
}
