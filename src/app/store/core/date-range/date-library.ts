import type * as Luxon from 'luxon';

export type DateLibrary = typeof Luxon;

/**
 * The date library is a fifth of the login page's script and the login page shows no date: it
 * loads with an organization's first page (`OrganizationEffectsLoader`), and what the start-up code
 * holds of dates (the presets, the user's zone) reaches it through here. Pages and charts, which
 * all open after it, import it as usual; they share this one copy.
 */
let library: DateLibrary | null = null;
let loading: Promise<DateLibrary> | null = null;
/** The zone that dates are computed in, kept until the library is there to take it. */
let zone: string | null = null;

/** The library, for the start-up code's functions that run once an organization is open. */
export function dateLibrary(): DateLibrary {
  if (!library) throw new Error('A date was computed before the date library loaded: it loads with the first organization page.');
  return library;
}

export function loadDateLibrary(): Promise<DateLibrary> {
  loading ??= import('luxon').then(useDateLibrary, (error: unknown) => {
    // A failed fetch (a new release, a dropped connection) may be tried again by the next navigation.
    loading = null;
    throw error;
  });
  return loading;
}

/** Takes a library already loaded (the unit tests' setup does), with the zone in force. */
export function useDateLibrary(luxon: DateLibrary): DateLibrary {
  library = luxon;
  if (zone) takeZone(luxon, zone);
  return luxon;
}

/**
 * The library holds the zone as its own zone object: a zone held by its name is parsed again for
 * every date made, which a long list's rows pay on every scroll.
 */
function takeZone(luxon: DateLibrary, name: string): void {
  const { Settings } = luxon;
  Settings.defaultZone = name;
  const parsed = Settings.defaultZone;
  Settings.defaultZone = parsed;
}

/** The zone that dates are computed and shown in from now on: the user's. */
export function setDefaultTimeZone(name: string): void {
  zone = name;
  if (library) takeZone(library, name);
}
