import { Injectable } from '@angular/core';
import { ApmTestListService } from './apm-test-list.service';

@Injectable({ providedIn: 'root' })
export class ApmHttpTestsService extends ApmTestListService {
  protected readonly path = 'apm_tests/http/';
  protected readonly listTag = 'apm-test-http';
}
