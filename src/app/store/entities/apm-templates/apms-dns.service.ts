import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { allPages } from '../../core/all-pages';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { ApmTemplate } from './apm-template.model';

@Injectable({ providedIn: 'root' })
export class ApmsDnsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  /** The list is read in one go, with no limit; a template past the first page would otherwise be missing. */
  loadAll(org: OrganizationId): Observable<ApmTemplate[]> {
    const page = (url: string) => this.http.get<ListPage<ApmTemplate>>(url);
    const first = page(`${organizationUrl(this.apiUrl.url.value, org)}/apms/dns/`);
    return allPages(first, page, this.apiUrl.url.value).pipe(map((all) => all.results));
  }
}
