import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { allPages } from '../../core/all-pages';
import { ListPage } from '../../core/list-page';
import { PublicAgentAnswer } from './public-agents.model';

@Injectable({ providedIn: 'root' })
export class PublicAgentsService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  /** The same list for every organization. The picker shows all of it, so every page is fetched. */
  load(): Observable<ListPage<PublicAgentAnswer>> {
    const page = (url: string) => this.http.get<ListPage<PublicAgentAnswer>>(url);
    return allPages(page(`${this.apiUrl.url.value}/v1/data/public_agents/`), page, this.apiUrl.url.value);
  }
}
