import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { LIST_PAGE_SIZE } from '../../platform/config/constants';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { OrganizationId } from './base-effects';
import { LITE_LIST_PAGE_SIZE, ListPage } from './list-page';
import { liteOrganizationUrl, organizationUrl } from './organization-urls';
import { PagesAhead } from './pages-ahead';
import { pathSegment } from './path-segment';

/**
 * The REST service of a list under the organization: a slice names the list's path and tag and
 * adds only the calls that are its own.
 */
export abstract class OrganizationListService<T> {
  protected readonly http = inject(HttpClient);
  protected readonly apiUrl = inject(ApiUrlService);

  /** The list's path under the organization, ending in "/" (as "agents/groups/"). */
  protected abstract readonly path: string;
  /** The `t` of the list's first page, which the back end counts its requests under. */
  protected abstract readonly listTag: string;
  /** Lite lists sit under the organization's lite address and come in longer pages. */
  protected readonly lite: boolean = false;

  /**
   * A long list of short pages has its following pages on their way while the first ones are
   * stored: there the round trips are what the list waits for. A lite list's pages are few and
   * long, and what they cost is the reading of each answer; asked for ahead, their answers would
   * all be read at once, in front of the drawing of the page that shows the list.
   */
  private readonly pagesAhead = new PagesAhead<T>(
    (url) => this.http.get<ListPage<T>>(url),
    () => this.apiUrl.url.value,
  );

  loadAll(org: OrganizationId): Observable<ListPage<T>> {
    const limit = this.lite ? LITE_LIST_PAGE_SIZE : LIST_PAGE_SIZE;
    const first = this.http.get<ListPage<T>>(`${this.listUrl(org)}?limit=${limit}&t=${this.listTag}`);
    return this.lite ? first : first.pipe(tap((page) => this.pagesAhead.start(page)));
  }

  loadNext(url: string): Observable<ListPage<T>> {
    return this.pagesAhead.take(url);
  }

  /** Read at each call, so a switch of back end applies to the next request. */
  protected listUrl(org: OrganizationId): string {
    const base = this.lite ? liteOrganizationUrl : organizationUrl;
    return `${base(this.apiUrl.url.value, org)}/${this.path}`;
  }
}

/** A list whose records are read by id under it, created in it and written at their own `url`. */
export abstract class OrganizationRecordsService<T extends { url: string }, N = Partial<T>> extends OrganizationListService<T> {
  /** Some lists read one record at an address without the closing "/" that their `url` fields have. */
  protected readonly readsWithoutSlash: boolean = false;

  load(id: number, org: OrganizationId): Observable<T> {
    return this.http.get<T>(`${this.listUrl(org)}${pathSegment(id)}${this.readsWithoutSlash ? '' : '/'}`);
  }

  create(record: N, org: OrganizationId): Observable<T> {
    return this.http.post<T>(this.listUrl(org), this.body(record));
  }

  /** A record, or the changes of one with its address. */
  update(record: T | (Partial<N> & Pick<T, 'url'>)): Observable<T> {
    return this.http.patch<T>(record.url, this.body(record));
  }

  delete(record: T): Observable<unknown> {
    return this.http.delete(record.url);
  }

  /** What a write sends: the record as it stands, unless the API wants it in other units. */
  protected body(record: Partial<N> | T): unknown {
    return record;
  }
}
