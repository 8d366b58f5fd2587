import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../../store/core/store-helpers';
import * as DashboardsActions from '../../../store/entities/dashboards/dashboards.actions';
import { DashboardsEffects, DashboardsErrorEffects } from '../../../store/entities/dashboards/dashboards.effects';
import * as DashboardsSelectors from '../../../store/entities/dashboards/dashboards.selectors';
import * as SessionsLiteActions from '../../../store/entities/sessions/sessions-lite.actions';
import { SessionsLiteEffects } from '../../../store/entities/sessions/sessions-lite.effects';
import * as SessionsLiteSelectors from '../../../store/entities/sessions/sessions-lite.selectors';
import { isLegacyWidget, isWidgetDefinition, LayoutElement, readDashboardLayout } from './dashboard-layout';

const urls = standInUrls();
/** The stand-in numbers what it creates from here on. */
const FIRST_NEW_ID = 10_001;

/**
 * The legacy check comes first, so a legacy element gives the number in its `chartType` and a
 * version 2 widget gives its `type` string. The two forms therefore stay distinct within one
 * `kinds` list.
 */
const kindOf = (element: LayoutElement) => (isLegacyWidget(element) ? element.chartType : isWidgetDefinition(element) ? element.type : 'empty');

/**
 * A legacy record holds the key itself, a version 2 widget holds it in `options`, which may be
 * missing. Widgets without a session give undefined, which the caller filters out.
 */
const sessionKeyOf = (element: LayoutElement) =>
  isLegacyWidget(element) ? element.sessionKey : isWidgetDefinition(element) ? element.options?.sessionKey : undefined;

// Only reads, so it leaves the stand-in as the files beside it expect it.
describe.skipIf(!urls)('the stand-in dashboards read through the layout rules', () => {
  beforeEach(() => vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows each stored form as the dashboards page will, charting sessions the organization has', async () => {
    const store = standInStore([DashboardsEffects, DashboardsErrorEffects, SessionsLiteEffects]);
    expect(await settled(store, new DashboardsActions.LoadAll())).toBeUndefined();
    expect(await settled(store, new SessionsLiteActions.LoadAll())).toBeUndefined();

    // The fixture's own: a file running beside may have a dashboard of its own stored for a moment.
    const fixture = () => getCurrentValue(DashboardsSelectors.selectAll, store).filter((dashboard) => dashboard.id < FIRST_NEW_ID);
    const layouts = fixture().map((dashboard) => {
      const { widgets, isV2, cols, syncYAxis, timeRange } = readDashboardLayout(dashboard.details);
      // The set drops repeats but keeps the order of first appearance, so the expected `kinds`
      // follow the stored order of the widgets. `count` still tells the repeats: 30 widgets of a
      // single kind on "Session wall".
      return { name: dashboard.name, isV2, cols, syncYAxis, timeRange, kinds: [...new Set(widgets.map(kindOf))], count: widgets.length };
    });
    const NRT = 'network-response-time-graph';
    const VOIP = 'session-voip-quality-graph';
    // The order of the dashboards counts too, as the selector returns them. "Retail stores" shows
    // that grid and widget form are independent: its layout is not version 2, yet its four widgets
    // are of a version 2 kind.
    expect(layouts).toEqual([
      { name: 'Data centers', isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_3_hours', kinds: [NRT], count: 2 },
      {
        name: 'Estate', isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_24_hours', count: 15,
        kinds: ['agents-count', 'devices-count', 'users-count', 'test-widget', 'agents-table', 'devices-table', 'users-table', 'chord-diagram',
          'device-metrics-graph', 'device-interface-metrics', 'agent-system-data', 'apm-web-metrics', 'apm-http-metrics'],
      },
      { name: 'Executive summary', isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours', kinds: [0, 1, 2, 3, 4], count: 5 },
      { name: 'Heatmaps', isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_7_days', kinds: ['agent-session-network-grid'], count: 4 },
      { name: 'Legacy widgets', isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours', kinds: [0, 1, 2, 3, 4], count: 5 },
      { name: 'Network overview', isV2: true, cols: 12, syncYAxis: true, timeRange: 'last_7_days', kinds: [NRT, VOIP], count: 6 },
      { name: 'Retail stores', isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours', kinds: [VOIP], count: 4 },
      { name: 'Session metrics', isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_24_hours', kinds: [NRT, VOIP, 'session-single-metric'], count: 6 },
      { name: 'Session wall', isV2: true, cols: 12, syncYAxis: false, timeRange: 'last_3_hours', kinds: [NRT], count: 30 },
      { name: 'Warehouses', isV2: false, cols: 12, syncYAxis: false, timeRange: 'last_3_hours', kinds: [], count: 0 },
    ]);

    const charted = fixture().flatMap((d) => readDashboardLayout(d.details).widgets.map(sessionKeyOf));
    const known = new Set(getCurrentValue(SessionsLiteSelectors.selectAll, store).map((session) => session.key));
    const keys = charted.filter((key) => key !== undefined);
    // The sum is 55. Counting first matters because the check after it lists unknown keys alone,
    // and would not notice a known key that went missing.
    expect(keys.length).toBe(2 + 2 + 3 + 2 + 6 + 4 + 6 + 30);
    // The legacy widgets keep a widget of a session deleted since; the heatmaps' "all" names every session of an agent.
    expect(keys.filter((key) => !known.has(key as string))).toEqual(['all', 'all', expect.stringMatching(/^[0-9a-f]{24}$/)]);
  });
});
