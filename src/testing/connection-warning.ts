import { Provider } from '@angular/core';
import { CONNECTION_WARNING } from '../app/store/core/connection-warning';

/** The shell's connection warning, for tests of the store that do not look at it. */
export const connectionWarningStub: Provider = { provide: CONNECTION_WARNING, useValue: { showWarning: () => undefined } };
