import { DestroyRef, inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';
import { AppLogger } from '../../platform/logging/app-logger';
import { ChangePushListeners } from '../../store/change-push/change-push-listeners';
import { selectCurrentOrganization } from '../../store/core/current-organization';
import type { RecordId } from '../../store/core/realtime/change-push-message';

/**
 * Change push as the root component and the report pages see it. The channel and its routing are
 * fetched with the organization services once an organization is current, so the login page
 * carries neither; the report pages' listeners are kept here from the start.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketService {
  private readonly injector = inject(Injector);
  private readonly store = inject(Store);
  private readonly listeners = inject(ChangePushListeners);
  private waiting: Subscription | null = null;
  private loading: Promise<void> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.waiting?.unsubscribe());
  }

  initialize(): void {
    this.waiting ??= this.store
      .select(selectCurrentOrganization)
      .pipe(filter((organization) => organization !== null))
      .subscribe(() => void this.start());
  }

  /** Once; a failed fetch (a new release, a lost connection) is tried again with the next organization. */
  start(): Promise<void> {
    this.loading ??= import('../organization-services').then(
      ({ ChangePushConnection }) => {
        this.injector.get(ChangePushConnection).start();
        this.waiting?.unsubscribe();
      },
      (error: unknown) => {
        this.loading = null;
        AppLogger.error('Change push could not be loaded', error);
      },
    );
    return this.loading;
  }

  registerToReports(pageName: string, value: RecordId): void {
    this.listeners.reportsListeners.set(pageName, value);
  }

  unregisterToReports(pageName: string): void {
    this.listeners.reportsListeners.delete(pageName);
  }

  registerToReportSchedules(pageName: string, value: RecordId): void {
    this.listeners.reportSchedulesListeners.set(pageName, value);
  }

  unregisterToReportSchedules(pageName: string): void {
    this.listeners.reportSchedulesListeners.delete(pageName);
  }
}
