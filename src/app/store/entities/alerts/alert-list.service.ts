import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { pathSegment } from '../../core/path-segment';
import { Alert, AlertFilter, AlertFilterType, AlertsPage, RawAlertEvent } from './alerts.model';

/**
 * Alert lists, one alert and an alert's events from the alerts back end. Every request carries a
 * token of that back end, never the API's login; the cursors of next pages are sent URL-encoded,
 * since they hold "/" and "=" and may hold "+".
 */
@Injectable({ providedIn: 'root' })
export class AlertListService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAllWithFilter(org: OrganizationId, token: string | null | undefined, filter?: AlertFilter | null): Observable<AlertsPage<Alert>> {
    return this.get(this.listUrl(org, filter), token);
  }

  loadNext(
    org: OrganizationId,
    token: string | null | undefined,
    filter: AlertFilter | null | undefined,
    cursor: string,
  ): Observable<AlertsPage<Alert>> {
    return this.get(withCursor(this.listUrl(org, filter), cursor), token);
  }

  loadOne(id: string, token: string | null | undefined): Observable<Alert> {
    return this.get(`${this.base()}/alerts/id/${pathSegment(id)}/`, token);
  }

  /** The alert details page keeps the events itself: the first call replaces them, later ones add to them. */
  loadEvents(alert: Pick<Alert, 'id' | 'token'>, cursor?: string | null): Observable<AlertsPage<RawAlertEvent>> {
    const url = `${this.base()}/alerts/id/${pathSegment(alert.id)}/events/`;
    return this.get(cursor ? withCursor(url, cursor) : url, alert.token);
  }

  /** An object's alerts, or the organization's when the filter names no object. */
  listUrl(org: OrganizationId, filter?: AlertFilter | null): string {
    const byObject = !!filter?.type && filter.type !== AlertFilterType.None;
    const url = byObject
      ? `${this.base()}/alerts/${pathSegment(filter.type)}/${pathSegment(filter.value)}/`
      : `${this.base()}/alerts/organization/${pathSegment(org)}/`;
    return filter?.status === 'closed' ? `${url}?status=closed` : url;
  }

  /** Read at each call, so a switch of back end applies to the next request. */
  private base(): string | null {
    return this.apiUrl.alertsUrl$.value;
  }

  private get<T>(url: string, token: string | null | undefined): Observable<T> {
    return this.http.get<T>(url, token ? { headers: new HttpHeaders({ token }) } : {});
  }
}

function withCursor(url: string, cursor: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}last_evaluated_key=${encodeURIComponent(cursor)}`;
}
