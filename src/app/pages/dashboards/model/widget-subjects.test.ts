/*
 * Builds small layouts from both widget forms and checks which load manager entries
 * `widgetSubjects` gathers from them, then which session keys survive the filter on known
 * sessions. Every record shares one grid item, since position plays no part in the result.
 */
import { createGridsterItem, LayoutElement } from './dashboard-layout';
import { extractSessionKeysFromWidgets, widgetSubjects } from './widget-subjects';

const grid = createGridsterItem();
const v2 = (type: string, options: Record<string, unknown>, extra: Record<string, unknown> = {}): LayoutElement => ({ id: type, type, gridsterItem: grid, options, ...extra });
/**
 * Legacy fields are spread onto the record itself, while `v2` nests them under `options`, so both
 * lookups of `fieldOf` are exercised.
 */
const legacy = (chartType: number, fields: Record<string, unknown>): LayoutElement => ({ id: chartType, chartType, gridsterItem: grid, ...fields });

describe('what the widgets load', () => {
  it('names each load manager entry the layout uses, once, whichever form the widget has', () => {
    // The heatmap, the agents table and the record without a kind carry keys too, but none may
    // appear in the result: the kind decides, not the field. Text '2401' and '0' become numbers
    // and share the map key "2401/0" with the earlier interface.
    const widgets = [
      v2('network-response-time-graph', { agentId: 1, sessionKey: 's-1' }),
      v2('session-voip-quality-graph', { agentId: 1, sessionKey: 's-1' }),
      v2('session-single-metric', { sessionKey: 's-2' }),
      legacy(0, { sessionKey: 's-3' }),
      legacy(1, { sessionKey: 's-4' }),
      v2('agent-session-network-grid', { agentId: 1, sessionKey: 's-9' }),
      v2('device-metrics-graph', { deviceId: 2401 }),
      legacy(2, { deviceId: 2402 }),
      v2('device-interface-metrics', { deviceId: 2401, interfaceIndex: 0 }),
      legacy(3, { deviceId: 2402, interfaceIndex: 3 }),
      // An older client stored the numbers as text.
      v2('device-interface-metrics', { deviceId: '2401', interfaceIndex: '0' }),
      v2('apm-http-metrics', { httpTestKey: 'h-1', graphType: 'speed' }),
      v2('apm-web-metrics', { webTestKey: 'w-1' }, { genericId: 'generic_data--apmWebTest--w-1' }),
      v2('agent-system-data', { agentId: 5, graphType: 'cpu' }),
      legacy(4, { genericId: 'generic_data--agentSystem--6' }),
      v2('agents-table', { sessionKey: 's-8', deviceId: 9 }),
      { gridsterItem: grid, sessionKey: 's-7' },
    ];
    // Order counts here: sets and maps keep first insertion. Interface index 0 must survive, so
    // the code compares with undefined instead of testing truthiness.
    expect(widgetSubjects(widgets)).toEqual({
      sessionKeys: ['s-1', 's-2', 's-3', 's-4'],
      interfaces: [
        { deviceId: 2401, interfaceIndex: 0 },
        { deviceId: 2402, interfaceIndex: 3 },
      ],
      deviceIds: [2401, 2402],
      genericKeys: ['generic_data--apmHttpTest--h-1', 'generic_data--apmWebTest--w-1', 'generic_data--agentSystem--5', 'generic_data--agentSystem--6'],
    });
  });

  it('leaves out a chart without its subject', () => {
    expect(widgetSubjects([v2('network-response-time-graph', { sessionKey: null }), v2('apm-http-metrics', {}), v2('device-metrics-graph', {})])).toEqual({
      sessionKeys: [],
      interfaces: [],
      deviceIds: [],
      genericKeys: [],
    });
  });

  it('batches only the sessions the organization has', () => {
    // 'gone' is collected but then filtered out; 's-2' is known, yet no widget shows it.
    const widgets = [legacy(0, { sessionKey: 'gone' }), v2('network-response-time-graph', { sessionKey: 's-1' })];
    expect(extractSessionKeysFromWidgets(widgets, new Set(['s-1', 's-2']))).toEqual(['s-1']);
  });
});
