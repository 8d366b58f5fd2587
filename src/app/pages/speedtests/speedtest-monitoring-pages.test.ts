import { SpeedtestMonitoringsEffects } from '../../store/entities/speedtests/speedtest-monitorings.effects';
import { recordPagesTestBed } from '../../shell/page/record-pages.test-helpers';
import { SpeedtestMonitoringCreatePage } from './speedtest-monitoring-create/speedtest-monitoring-create.page';
import { SpeedtestMonitoringEditPage } from './speedtest-monitoring-edit/speedtest-monitoring-edit.page';

describe('the scheduled speed test pages', () => {
  // An address without the letter reaches the list through a redirect, which turns the root navigation into a pushed page.
  it.each([
    ['create', SpeedtestMonitoringCreatePage],
    ['edit', SpeedtestMonitoringEditPage],
  ])('the %s page goes back to the list under the environment letter', (_case, kind) => {
    const { make } = recordPagesTestBed([SpeedtestMonitoringsEffects], '4901', { canEditSpeedtestMonitorings: () => true });
    const page = make(kind as new () => { ionViewWillEnter(): void });
    page.ionViewWillEnter();
    expect((page as unknown as { backHref(): string }).backHref()).toBe('/p/1201/speedtest-monitorings');
  });
});
