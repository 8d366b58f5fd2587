import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { isListOf } from '../../core/answer-checks';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as TimezonesActions from './timezones.actions';

@Injectable({ providedIn: 'root' })
export class TimezonesService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(ApiUrlService);

  load(): Observable<string[]> {
    return this.http.get<string[]>(`${this.apiUrl.url.value}/v1/data/timezones/`);
  }
}

@Injectable()
export class TimezonesEffects extends BaseEffects {
  private readonly timezones = inject(TimezonesService);

  readonly load$ = this.callEffect<TimezonesActions.Load, string[]>({
    type: TimezonesActions.LOAD,
    organizationScoped: false,
    call: () => this.timezones.load(),
    success: (names) => new TimezonesActions.LoadSuccess(names),
    answer: isListOf((name) => typeof name === 'string'),
  });
}

@Injectable()
export class TimezonesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [TimezonesActions.LOAD]: 'There was an error while loading the timezones. Please try again',
  });
}
