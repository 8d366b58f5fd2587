import * as TimezonesActions from './timezones.actions';
import { initialTimezonesState, timezonesReducer } from './timezones.reducer';

describe('time zones', () => {
  it('are sorted by name and shown with blanks for every underscore', () => {
    const state = timezonesReducer(
      initialTimezonesState,
      new TimezonesActions.LoadSuccess(['America/Port_of_Spain', 'UTC', 'America/New_York', 'Africa/Abidjan']),
    );
    expect(state).toEqual({
      timezones: ['Africa/Abidjan', 'America/New York', 'America/Port of Spain', 'UTC'],
      timezonesNeedLoad: false,
    });
  });
});
