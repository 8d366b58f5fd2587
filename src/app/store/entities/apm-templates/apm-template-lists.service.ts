import { Observable } from 'rxjs';
import { OrganizationId } from '../../core/base-effects';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { ApmTemplate, NewApmTemplate } from './apm-template.model';

/** The HTTP and the web templates: the same calls under their own path and list tag. */
export abstract class ApmTemplateListService extends OrganizationRecordsService<ApmTemplate, NewApmTemplate> {
  protected override readonly readsWithoutSlash = true;

  loadOne(org: OrganizationId, id: number): Observable<ApmTemplate> {
    return this.load(id, org);
  }
}
