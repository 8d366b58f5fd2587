import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { BehaviorSubject, catchError, EMPTY, Subscription, switchMap, take, timer } from 'rxjs';
import { ToastService } from '../../platform/toasts/toast.service';
import { MINUTE_MS } from '../../platform/config/constants';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { AppLogger } from '../../platform/logging/app-logger';
import { redactedJson } from '../../platform/logging/redaction';
import { LinkService } from '../../platform/device/link.service';
import { AppStatus, evaluateStatus, statusNotice } from './app-status';
import { STATUS_TOAST } from './status-toast';

export const STATUS_POLL_MS = 2 * MINUTE_MS;
export const STATUS_SUMMARY_PATH = '/api/v2/summary.json';

/**
 * Polls the service's public status page and announces each change of what it says. A status that
 * lasts is announced once; a notice already on screen stays when the status changes again. With no
 * status page configured it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class StatusPageService {
  private readonly http = inject(HttpClient);
  private readonly toasts = inject(ToastService);
  private readonly links = inject(LinkService);
  private readonly statusPageUrl = inject(ENVIRONMENT).statusPageUrl;
  private poll?: Subscription;

  readonly status$ = new BehaviorSubject<AppStatus>(AppStatus.None);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.poll?.unsubscribe());
  }

  init(): void {
    if (this.poll || !this.statusPageUrl) return;
    this.poll = timer(0, STATUS_POLL_MS)
      .pipe(
        switchMap(() =>
          this.http.get<unknown>(`${this.statusPageUrl}${STATUS_SUMMARY_PATH}`).pipe(
            catchError((error: unknown) => {
              if (!(error instanceof HttpErrorResponse && error.status === 0)) AppLogger.error(`App Status Error: ${redactedJson(error)}`);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe((summary) => this.publish(evaluateStatus(summary, Date.now())));
  }

  private publish(status: AppStatus): void {
    if (status === this.status$.value) return;
    this.status$.next(status);
    const notice = statusNotice(status, this.statusPageUrl);
    if (!notice) return;
    this.toasts
      .info(notice, undefined, STATUS_TOAST)
      .onTap.pipe(take(1))
      .subscribe(() => this.links.openUrl(this.statusPageUrl));
  }
}
