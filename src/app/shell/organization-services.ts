/**
 * What the shell fetches once a user is in, in one chunk: the rules of the organization pages'
 * guards and change push. The login page carries neither, and fetching them together keeps the
 * code they share with the start-up chunks in one piece.
 */
export { GuardRules } from './guards/guard-rules';
export { ChangePushConnection } from './realtime/change-push-connection';
