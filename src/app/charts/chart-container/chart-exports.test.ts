import { csvCell, csvFileText, getUID, isSafari, svgFileText } from './chart-exports';
import { tooltipBoxLeft } from './tooltip-placement';
import { TooltipOrientation } from '../base-chart/chart-view-model';

describe('CSV export', () => {
  it.each([
    ['plain text', 'Latency', 'Latency'],
    ['a negative number stays a number', -12.5, '-12.5'],
    ['a number', 3, '3'],
    ['a missing cell', null, ''],
    ['a formula', '=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['a plus sign', '+1 agent', "'+1 agent"],
    ['a minus sign before text', '-cmd', "'-cmd"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\tx', "'\tx"],
    ['a leading carriage return', '\rx', `"'\rx"`],
    ['a comma', 'Paris, FR', '"Paris, FR"'],
    ['a quote', 'the "main" site', '"the ""main"" site"'],
    ['a hash', 'Hop #1', 'Hop #1'],
  ])('%s', (_name, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('rewrites the units of the header line only', () => {
    const text = csvFileText([
      ['Unix Timestamp (sec)', 'Sample Duration (sec)', 'Download Speed Min (bps)', 'Delay (s)', 'Count (null)', 'Jitter (---)', 'A (...)', 'Loss Hist Max'],
      [1, 'Delay (s)', 'x Hist y', null],
    ]);
    expect(text).toBe(
      'Unix Timestamp (sec),Sample Duration (sec),Download Speed Min (bps),Delay (sec),Count ,Jitter,A,Loss Historical Max\n1,Delay (s),x Hist y,',
    );
  });
});

describe('SVG export', () => {
  it('declares both namespaces and puts the XML declaration in front', () => {
    expect(svgFileText('<svg width="10"><g/></svg>')).toBe(
      '<?xml version="1.0" standalone="no"?>\r\n<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="10"><g/></svg>',
    );
  });

  it('keeps declarations the drawing already has', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"></svg>';
    expect(svgFileText(svg)).toBe(`<?xml version="1.0" standalone="no"?>\r\n${svg}`);
  });
});

describe('export names and browsers', () => {
  it('names files by a new version 4 UUID each time', () => {
    const [a, b] = [getUID(), getUID()];
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it.each([
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0 Safari/537.36', false],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:130.0) Gecko/20100101 Firefox/130.0', false],
  ])('%s is Safari: %s', (agent, safari) => {
    expect(isSafari(agent)).toBe(safari);
  });
});

describe('tooltip box placement', () => {
  it.each([
    ['right of the pointer', TooltipOrientation.Right, 100, 200, 1000, 150],
    ['left of the pointer', TooltipOrientation.Left, 600, 200, 1000, 350],
    ['pushed back to end at the right edge', TooltipOrientation.Right, 900, 200, 1000, 800],
    ['never before the left edge', TooltipOrientation.Left, 120, 200, 1000, 0],
  ])('%s', (_name, orientation, left, width, containerWidth, x) => {
    expect(tooltipBoxLeft(orientation, left, width, containerWidth)).toBe(x);
  });
});
