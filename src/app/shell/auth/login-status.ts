/** The numbers are part of what the log shows; keep the order. */
export enum LoginStatus {
  LoggingIn = 0,
  LoggedIn = 1,
  LoggedOut = 2,
  NoOrganizations = 3,
  RequireChangePassword = 4,
  Error = 5,
  RequireMFA = 6,
}
