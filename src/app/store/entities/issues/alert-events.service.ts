import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { LIST_PAGE_SIZE } from '../../../platform/config/constants';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { pathSegment } from '../../core/path-segment';
import { AlertEventFilter, AlertEventFilterType, RawIssueEvent } from './issues.model';

/** The events of one legacy issue: a network issue's or an application test issue's. */
@Injectable({ providedIn: 'root' })
export class AlertEventsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  loadAllWithFilter(org: OrganizationId, filter: AlertEventFilter): Observable<ListPage<RawIssueEvent>> {
    const issues = filter.type === AlertEventFilterType.ApmTestAlertId ? 'apm_test_alerts' : 'alerts';
    const base = organizationUrl(this.apiUrl.url.value, org);
    return this.http.get<ListPage<RawIssueEvent>>(`${base}/${issues}/${pathSegment(filter.value)}/events/?limit=${LIST_PAGE_SIZE}`);
  }

  loadNext(url: string): Observable<ListPage<RawIssueEvent>> {
    return this.http.get<ListPage<RawIssueEvent>>(url);
  }
}
