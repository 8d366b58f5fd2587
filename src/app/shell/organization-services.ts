/**
 * What the shell fetches beside the login page, in one chunk: the rules of the organization pages'
 * guards, change push (its connection and the root's service of it), and the root's services that the login page does not draw (the status poll,
 * the version check, the chat), which the root asks for as it is created. The login page carries
 * none of them, and fetching them together keeps the code they share with the start-up chunks in
 * one piece.
 */
export { GuardRules } from './guards/guard-rules';
export { ChangePushConnection } from './realtime/change-push-connection';
export { WebsocketService } from './realtime/websocket.service';
export { createStartUpServices } from './start-up-services';
