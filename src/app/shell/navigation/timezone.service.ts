import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { selectUser } from '../../store/entities/user/user.selectors';
import { guessedTimeZone } from '../../store/entities/user/user.effects';

/** The user's time zone as a display text, for column titles and exports. */
@Injectable({ providedIn: 'root' })
export class TimezoneService {
  readonly timezone$ = new BehaviorSubject<string | null>(null);

  constructor() {
    inject(Store)
      .select(selectUser)
      .subscribe((user) => this.timezone$.next(user?.timezone ? user.timezone.replaceAll('_', ' ') : guessedTimeZone()));
  }
}
