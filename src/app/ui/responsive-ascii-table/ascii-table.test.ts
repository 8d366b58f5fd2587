import { renderAsciiTable } from './ascii-table';

const HEADERS = ['#', 'Hostname', 'Loss%', 'Snt', 'Last', 'Avg', 'Best', 'Wrst'];
const ALIGN = ['left', 'left', 'right', 'right', 'right', 'right', 'right', 'right'] as const;
const HOPS = [
  ['1', 'gateway', '0.0', '10', '1.2', '1.5', '1.1', '2.3'],
  ['2', 'core-router-1\n10.0.0.1', '10.0', '10', '12.4', '13.0', '11.8', '15.2'],
];

const hopTable = (containerWidth: number, windowWidth: number) =>
  renderAsciiTable({ headers: HEADERS, data: HOPS, columnsAlign: ALIGN, dynamicColumnIndex: 1 }, containerWidth, windowWidth).split('\n').filter(Boolean);

describe('renderAsciiTable', () => {
  it('draws every column at its natural width without a container', () => {
    expect(renderAsciiTable({ headers: HEADERS, data: HOPS, columnsAlign: ALIGN, dynamicColumnIndex: 1 }, 0, 1200)).toBe(
      [
        '+---+---------------+-------+-----+------+------+------+------+',
        '| # | Hostname      | Loss% | Snt | Last |  Avg | Best | Wrst |',
        '+---+---------------+-------+-----+------+------+------+------+',
        '| 1 | gateway       |   0.0 |  10 |  1.2 |  1.5 |  1.1 |  2.3 |',
        '| 2 | core-router-1 |  10.0 |  10 | 12.4 | 13.0 | 11.8 | 15.2 |',
        '|   | 10.0.0.1      |       |     |      |      |      |      |',
        '+---+---------------+-------+-----+------+------+------+------+',
        '',
      ].join('\n'),
    );
  });

  it.each([
    { container: 0, window: 1200, line: 63, hostname: 13 },
    { container: 800, window: 1200, line: 102, hostname: 52 },
    // Narrower than the minimum: the column keeps 30 characters and the box scrolls.
    { container: 400, window: 1200, line: 80, hostname: 30 },
    // 56 characters at 7.02 px each, 64 at 6.24 px each.
    { container: 400, window: 700, line: 80, hostname: 30 },
    { container: 600, window: 700, line: 85, hostname: 35 },
    { container: 500, window: 600, line: 80, hostname: 30 },
    { container: 600, window: 600, line: 96, hostname: 46 },
  ])('in a $container px box of a $window px window the lines are $line characters, Hostname $hostname', ({ container, window, line, hostname }) => {
    const lines = hopTable(container, window);
    expect(lines.map((text) => text.length)).toEqual(Array(lines.length).fill(line));
    expect(lines[0]!.split('+')[2]!.length - 2).toBe(hostname);
  });

  it('widens the name column of a settings table without a header row', () => {
    const settings = [
      ['Probes per hop', '10'],
      ['Max TTL', '30'],
    ];
    const lines = renderAsciiTable({ data: settings, columnsAlign: ['left', 'right'], dynamicColumnIndex: 0 }, 400, 1200).split('\n').filter(Boolean);
    expect(lines.map((text) => text.length)).toEqual([51, 51, 51, 51]);
    expect(lines[1]).toBe(`| Probes per hop${' '.repeat(28)} | 10 |`);
  });

  it.each([
    { data: [], shows: '-- No data yet --' },
    { data: null, shows: '-- No data yet --' },
  ])('without rows shows the no-data text', ({ data, shows }) => {
    expect(renderAsciiTable({ headers: HEADERS, data }, 800, 1200)).toBe(shows);
  });

  it('prints no line for a row whose cells are all empty', () => {
    const lines = renderAsciiTable({ data: [['a', 'b'], ['', ''], ['c', 'd']] }, 0, 1200).split('\n').filter(Boolean);
    expect(lines).toEqual(['+---+---+', '| a | b |', '| c | d |', '+---+---+']);
  });
});
