import { Observable } from 'rxjs';
import { OrganizationId } from '../../core/base-effects';
import { OrganizationListService } from '../../core/organization-list.service';
import { pathSegment } from '../../core/path-segment';
import { ApmTest } from './apm-tests.model';

/** A test list of one kind, whose tests are read one by one under it by their key. */
export abstract class ApmTestListService extends OrganizationListService<ApmTest> {
  load(key: string, org: OrganizationId): Observable<ApmTest> {
    return this.http.get<ApmTest>(`${this.listUrl(org)}${pathSegment(key)}/`);
  }
}
