/**
 * What the root starts beside the login page, fetched as a chunk of its own so that the login page
 * does not carry it: the status-page poll, the version check and the customer chat.
 */
export { StatusPageService } from './notices/status-page.service';
export { VersionCheckService } from './notices/version-check.service';
export { CustomerChatService } from './chat/customer-chat.service';
