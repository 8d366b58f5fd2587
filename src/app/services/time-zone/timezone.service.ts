import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { selectUser } from '../../store/entities/user/user.selectors';
import { displayTimeZone, guessedTimeZone } from '../../store/entities/timezones/time-zones';

/** The user's time zone as a display text, for column titles and exports. */
@Injectable({ providedIn: 'root' })
export class TimezoneService {
  readonly timezone$ = new BehaviorSubject<string | null>(null);

  constructor() {
    inject(Store)
      .select(selectUser)
      .subscribe((user) => this.timezone$.next(user?.timezone ? displayTimeZone(user.timezone) : guessedTimeZone()));
  }
}
