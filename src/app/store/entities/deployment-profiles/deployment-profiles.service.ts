import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { allPages } from '../../core/all-pages';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { organizationUrl } from '../../core/organization-urls';
import { omitFields } from '../../core/write-body';
import { DeploymentProfile, NewDeploymentProfile } from './deployment-profiles.model';

@Injectable({ providedIn: 'root' })
export class DeploymentProfilesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  /** Every page: a profile past the first page would otherwise be missing from its list and its edit page. */
  loadAll(org: OrganizationId): Observable<ListPage<DeploymentProfile>> {
    const page = (url: string) => this.http.get<ListPage<DeploymentProfile>>(url);
    return allPages(page(this.profilesUrl(org)), page, this.apiUrl.url.value);
  }

  create(profile: NewDeploymentProfile, org: OrganizationId): Observable<DeploymentProfile> {
    return this.http.post<DeploymentProfile>(this.profilesUrl(org), profile);
  }

  /** The key is the server's, and so are the lists it reads the memberships back as. */
  update(profile: DeploymentProfile): Observable<DeploymentProfile> {
    return this.http.patch<DeploymentProfile>(profile.url, omitFields(profile, ['id', 'url', 'type', 'deployment_key', 'groups_id', 'networks_id']));
  }

  delete(profile: DeploymentProfile): Observable<unknown> {
    return this.http.delete(profile.url);
  }

  private profilesUrl(org: OrganizationId): string {
    return `${organizationUrl(this.apiUrl.url.value, org)}/deployment_profiles/`;
  }
}
