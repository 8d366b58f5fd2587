/**
 * What the shell fetches once a user is in, in one chunk: the rules of the organization pages'
 * guards and the periodic refresh of the artifacts tokens. The login page carries neither, and
 * fetching them together keeps the code they share with the start-up chunks in one piece.
 */
export { GuardRules } from './guards/guard-rules';
export { RefreshTokenService } from '../store/refresh-token.service';
