import { DESKTOP_MIN_WIDTH } from '../../platform/config/constants';

/**
 * The layout the application loaded in. It never follows a resize: code that must follow one reads
 * `PlatformService.isDesktop$`.
 */
export const isDesktop: boolean = typeof window !== 'undefined' && window.innerWidth >= DESKTOP_MIN_WIDTH;
