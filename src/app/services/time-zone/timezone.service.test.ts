import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { selectUser } from '../../store/entities/user/user.selectors';
import { TimezoneService } from './timezone.service';

describe("the user's time zone", () => {
  it('reads with a blank for every underscore, as the zone options do', () => {
    TestBed.configureTestingModule({
      providers: [provideMockStore({ selectors: [{ selector: selectUser, value: { timezone: 'America/Port_of_Spain' } }] })],
    });
    expect(TestBed.inject(TimezoneService).timezone$.value).toBe('America/Port of Spain');
  });
});
