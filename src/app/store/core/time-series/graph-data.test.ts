import { ArtifactsResponse, ArtifactsResults, GraphDefinition } from './artifacts-response';
import { hasGraphData, parseGraphData, parseGraphsData } from './graph-data';

const cpu: GraphDefinition = {
  name: 'cpu',
  data: [
    { name: 'c', label: 'CPU', color: 'blue', unit: '%', show_in_tooltip: true },
    { name: 'm', label: 'Memory', value: 'avg' },
    { name: 't', label: 'Temperature', value: 'min' },
  ],
};

const response = (data: ArtifactsResults['data'], graph = cpu): ArtifactsResponse => ({
  results: { data, graph: [graph] },
});

describe('parseGraphData', () => {
  it('walks the rows oldest first, whatever order the answer lists them in', () => {
    const rows = parseGraphData(response({ '1700000240': { dur: { v: 120 } }, '1700000120': {}, '999': {} }));
    expect(rows.map((r) => r.date.getTime())).toEqual([999000, 1700000120000, 1700000240000]);
    expect(rows[2].duration).toBe(120);
  });

  it.each([
    ['no value: the maximum', 'c', { a: 1, n: 0, x: 9 }, 9],
    ['"avg": the average', 'm', { a: 4, n: 2, x: 8 }, 4],
    ['"min": the minimum', 't', { a: 4, n: 2, x: 8 }, 2],
  ])('a series with %s', (_case, name, cell, val) => {
    const [row] = parseGraphData(response({ '60': { [name]: cell } }));
    expect(row.data[name]).toMatchObject({ avg: cell.a, min: cell.n, max: cell.x, val });
  });

  it('gives a row without a cell for a series a point with the definition and no statistics', () => {
    const [row] = parseGraphData(response({ '60': { c: null, logs: true, failure: 'Timeout', sc: { v: 503 } } }));
    expect(row.data['c']).toEqual({ label: 'CPU', color: 'blue', unit: '%', show_in_tooltip: true });
    expect(row.data['t'].val).toBeUndefined();
    expect(row).toMatchObject({ recording: false, logs: true, failure: 'Timeout', statusCode: 503 });
  });

  it.each<[string, ArtifactsResponse | null]>([
    ['no answer', null],
    ['no results', {}],
    ['no rows', { results: { graph: [cpu] } }],
  ])('gives no rows for %s', (_case, answer) => {
    expect(parseGraphData(answer)).toEqual([]);
  });

  it('reads rows without series when the answer has no graph definition', () => {
    expect(parseGraphData({ results: { data: { '60': { c: { x: 1 } } } } })[0].data).toEqual({});
  });
});

describe('parseGraphsData', () => {
  const duration: GraphDefinition = { name: 'duration', data: [{ name: 'd', value: 'avg' }] };

  it('reads the same rows once per graph, a later definition of a name replacing the earlier', () => {
    const later: GraphDefinition = { ...duration, title: 'Later' };
    const graphs = parseGraphsData({ results: { data: { '60': { d: { a: 3 }, c: { x: 7 } } }, graphs: [duration, cpu, later] } });
    expect(Object.keys(graphs)).toEqual(['duration', 'cpu']);
    expect(graphs['duration'].graph.title).toBe('Later');
    expect(graphs['duration'].data[0].data['d'].val).toBe(3);
    expect(graphs['cpu'].data[0].data['c'].val).toBe(7);
  });

  it('gives an empty map for an answer without graphs', () => {
    expect(parseGraphsData({ results: { data: { '60': {} } } })).toEqual({});
  });
});

describe('hasGraphData', () => {
  it.each([
    ['a drawn value', { '60': { m: { a: 1 } } }, true],
    ['only a statistic the series does not draw', { '60': { c: { a: 1 } } }, false],
    ['only empty points', { '60': {}, '120': {} }, false],
  ])('is decided by %s', (_case, data, expected) => {
    expect(hasGraphData(parseGraphData(response(data)), cpu)).toBe(expected);
  });

  it('is false without a graph', () => {
    expect(hasGraphData(parseGraphData(response({ '60': { m: { a: 1 } } })), undefined)).toBe(false);
  });
});
