import { AppStatus, evaluateStatus, statusNotice } from './app-status';

const NOW = Date.parse('2027-03-10T12:00:00Z');
const at = (minutesFromNow: number) => new Date(NOW + minutesFromNow * 60_000).toISOString();
const maintenance = (startMinutes: number, endMinutes: number) => ({
  scheduled_for: at(startMinutes),
  scheduled_until: at(endMinutes),
});

describe('the status summary', () => {
  it.each([
    ['nothing at all', {}, AppStatus.None],
    ['resolved incidents only', { incidents: [{ resolved_at: at(-30) }] }, AppStatus.None],
    ['an open incident', { incidents: [{ resolved_at: at(-30) }, { resolved_at: null }] }, AppStatus.HasIncident],
    ['a running maintenance', { scheduled_maintenances: [maintenance(-10, 50)] }, AppStatus.HasMaintenance],
    [
      'one running and one starting in 30 minutes',
      { scheduled_maintenances: [maintenance(30, 90), maintenance(-10, 50)] },
      AppStatus.HasMaintenance,
    ],
    ['a maintenance starting in 59 minutes', { scheduled_maintenances: [maintenance(59, 120)] }, AppStatus.HasUpcomingMaintenance],
    ['a maintenance starting in 61 minutes', { scheduled_maintenances: [maintenance(61, 120)] }, AppStatus.None],
    ['a maintenance that is over', { scheduled_maintenances: [maintenance(-120, -60)] }, AppStatus.None],
    [
      'an open incident during a maintenance',
      { incidents: [{ resolved_at: null }], scheduled_maintenances: [maintenance(-10, 50)] },
      AppStatus.HasIncident,
    ],
    ['a maintenance with dates that are not dates', { scheduled_maintenances: [{ scheduled_for: 'soon', scheduled_until: 'later' }] }, AppStatus.None],
    ['lists that are not lists', { incidents: 'none', scheduled_maintenances: 7 }, AppStatus.None],
    ['an answer that is no summary', 'Service Unavailable', AppStatus.None],
  ])('with %s is %s', (_case, summary, expected) => {
    expect(evaluateStatus(summary, NOW)).toBe(expected);
  });

  it.each([
    [AppStatus.HasIncident, 'There is currently an incident affecting Zelvo. Visit https://status.test for more information.'],
    [AppStatus.HasMaintenance, 'Zelvo is currently under maintenance. Visit https://status.test for more information.'],
    [
      AppStatus.HasUpcomingMaintenance,
      'Zelvo will begin a scheduled maintenance in less than an hour. Visit https://status.test for more information.',
    ],
    [AppStatus.None, null],
  ])('status %s is announced as %j', (status, text) => {
    expect(statusNotice(status, 'https://status.test')).toBe(text);
  });
});
