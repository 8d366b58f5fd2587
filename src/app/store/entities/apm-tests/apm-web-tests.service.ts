import { Injectable } from '@angular/core';
import { ApmTestListService } from './apm-test-list.service';

@Injectable({ providedIn: 'root' })
export class ApmWebTestsService extends ApmTestListService {
  protected readonly path = 'apm_tests/web/';
  protected readonly listTag = 'apm-test-web';
}
