/**
 * The user's own account pages, fetched as one chunk: they share the password form, the second
 * factor's messages and the autofocus with the login page, and one chunk keeps that shared code in
 * one piece instead of a sliver per page. The QR renderer comes later, with the code it draws.
 */
export { UserPage } from './user.page';
export { EnableMfaPage } from '../mfa/enable-mfa.page';
export { DisableMfaPage } from '../mfa/disable-mfa.page';
export { SupportPageModule } from '../support/support.module';
