export const LOGIN_CONTENT_SPINNER = 'login-content-spinner';
export const FORGOT_PASSWORD_SPINNER = 'forgot-password-spinner';
export const CHANGE_PASSWORD_SPINNER = 'change-password-spinner';
export const NO_ORGANIZATIONS_SPINNER = 'no-organizations-spinner';
