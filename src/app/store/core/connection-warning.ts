import { InjectionToken } from '@angular/core';

/**
 * The one warning that stands for every call that got no answer. The shell shows it
 * (`NoInternetService`); the store only says when.
 */
export interface ConnectionWarning {
  showWarning(): void;
}

export const CONNECTION_WARNING = new InjectionToken<ConnectionWarning>('CONNECTION_WARNING');
