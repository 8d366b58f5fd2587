/** An authenticator app's code: six decimal digits. */
export const AUTH_APP_REGEX = /^\d{6}$/;
/** A backup code: ten ASCII letters or digits. */
export const BACKUP_CODES_REGEX = /^[A-Za-z0-9]{10}$/;
