import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { UnreadableAnswer } from '../../core/errors/error-record';
import { isScriptValidationAnswer, reduceScriptValidation, ScriptValidationResult } from './apm-template.model';
import { ApmTemplateListService } from './apm-template-lists.service';

@Injectable({ providedIn: 'root' })
export class ApmsWebService extends ApmTemplateListService {
  protected readonly path = 'apms/web/';
  protected readonly listTag = 'apm-web';

  /** The script goes as the editor's text; the answer comes back one finding per line. */
  validateScript(script: string): Observable<ScriptValidationResult> {
    return this.http.post<unknown>(`${this.apiUrl.url.value}/v1/data/validate_apm_web_script/`, { script }).pipe(
      map((answer) => {
        if (!isScriptValidationAnswer(answer)) throw new UnreadableAnswer(answer);
        return reduceScriptValidation(answer);
      }),
    );
  }
}
