import type { DateRangeUrlService } from './date-range-url.service';
import type { DatePreset } from './default-date-preset';

/**
 * What a page does with the date range of its address: read it into a preset, write one into it.
 * Only organization pages do either, and the login page does neither: the code comes with the
 * organization's chunk, which hands it over here before the first organization page opens.
 */
export interface AddressRangeCode {
  presetFromUrlRange(startText: string | null, endText: string | null): DatePreset | null;
  DateRangeUrlService: typeof DateRangeUrlService;
}

let code: AddressRangeCode | null = null;

export function addressRangeCode(): AddressRangeCode {
  if (!code) throw new Error("A page read or wrote its address's date range before the organization's chunk loaded.");
  return code;
}

/** Takes the code once it is loaded (the unit tests' setup hands it over at once). */
export function useAddressRangeCode(loaded: AddressRangeCode): void {
  code = loaded;
}
