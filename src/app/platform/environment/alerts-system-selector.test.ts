import { BehaviorSubject } from 'rxjs';
import { AlertsSystemSelector } from './alerts-system-selector.service';

describe('AlertsSystemSelector', () => {
  it.each([
    ['api_only', 'API'],
    ['api_active_alert_standby', 'API'],
    ['alert_only', 'ALERTS'],
    ['api_standby_alert_active', 'ALERTS'],
    ['something_new', 'API'],
    ['constructor', 'API'],
    ['toString', 'API'],
    ['__proto__', 'API'],
    ['hasOwnProperty', 'API'],
    [undefined, 'API'],
  ])('alert_system %s selects %s', (alertSystem, expected) => {
    const selector = new AlertsSystemSelector();
    selector.systemToUse = 'ALERTS';
    selector.follow(new BehaviorSubject({ alert_system: alertSystem }));
    expect(selector.systemToUse).toBe(expected);
  });

  it('keeps its choice while the current organization is empty', () => {
    const selector = new AlertsSystemSelector();
    const organization$ = new BehaviorSubject<{ alert_system?: string } | null>({ alert_system: 'alert_only' });
    selector.follow(organization$);
    organization$.next(null);
    expect(selector.systemToUse).toBe('ALERTS');
    organization$.next({});
    expect(selector.systemToUse).toBe('API');
  });
});
