import { Provider } from '@angular/core';

/** Release builds run without the store's checks, as the store library would in any optimised build. */
export const storeChecks: Provider[] = [];
