import { Injectable } from '@angular/core';
import { OrganizationListService } from '../../core/organization-list.service';
import { ApmTest } from './apm-tests.model';

@Injectable({ providedIn: 'root' })
export class ApmTestsService extends OrganizationListService<ApmTest> {
  protected readonly path = 'apm_tests/';
  protected readonly listTag = 'apm-test';
}
