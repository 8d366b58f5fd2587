import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { selectCurrentOrganizationId } from '../../core/current-organization';
import { organizationUrl } from '../../core/organization-urls';
import { getCurrentValue } from '../../core/store-helpers';

/**
 * Asks the API to send a test notification to PagerDuty with the key the current organization has
 * stored (not the one being typed). Only the advanced parameters page imports it, so it comes with
 * that page's chunk.
 */
@Injectable({ providedIn: 'root' })
export class PagerDutyTestService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly apiUrl = inject(ApiUrlService);

  /** Not started: the caller subscribes. Any 2xx answer is a success; its body is not read. */
  testPagerDutyIntegration(): Observable<void> {
    const organization = getCurrentValue(selectCurrentOrganizationId, this.store);
    return this.http.get(`${organizationUrl(this.apiUrl.url.value, organization)}/pagerduty/test/`).pipe(map(() => undefined));
  }
}
