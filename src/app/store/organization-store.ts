/**
 * What registers with the first organization page, fetched as one chunk: the slices of the
 * organization's data and their effects (as registration steps, most of which may run earlier), and
 * the two services that select those slices from then on (the pagination follower and the token
 * refresh), which the root component starts once the slices are registered, the checks of what
 * pages need loaded (`PageNeeds`), and how a page reads and writes the address's date range.
 */
export { OrganizationRegistration } from './organization-registration';
export { PaginationService } from './pagination.service';
export { RefreshTokenService } from './refresh-token.service';
export { LoaderCheckService } from './loader-check.service';
export { presetFromUrlRange } from './core/date-range/date-presets';
export { DateRangeUrlService } from './core/date-range/date-range-url.service';
