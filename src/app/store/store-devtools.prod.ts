import { EnvironmentProviders } from '@angular/core';

/** A file swap rather than a flag: a flag would leave the devtools code in the bundle. */
export const storeDevtools: EnvironmentProviders[] = [];
