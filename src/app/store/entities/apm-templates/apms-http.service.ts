import { Injectable } from '@angular/core';
import { ApmTemplateListService } from './apm-template-lists.service';

@Injectable({ providedIn: 'root' })
export class ApmsHttpService extends ApmTemplateListService {
  protected readonly path = 'apms/http/';
  protected readonly listTag = 'apm-http';
}
