/*
 * Checks the text built for SVG paths: single coordinates first, then whole areas and lines, then
 * the mapping of values to pixels. Hand-written strings pin the format, and d3's own generators
 * and scales serve as the reference for the rest.
 */
import { area, line, scaleLinear, scaleTime } from 'd3';
import { areaPathText, coordinate, linePathText, pixelsOf, timeCoordinates, valueCoordinates } from './path-text';

describe('path text', () => {
  // One decimal at most, with no trailing zero and no negative zero: -0.04 gives 0. What is not a
  // finite number gives undefined, which the path builders take as a gap.
  it.each([
    [0, '0'],
    [12, '12'],
    [12.34, '12.3'],
    [12.36, '12.4'],
    [0.96, '1'],
    [-0.04, '0'],
    [-0.06, '-0.1'],
    [-12.34, '-12.3'],
    [-7, '-7'],
    [1234.56, '1234.6'],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('prints %s as %s', (value, text) => {
    expect(coordinate(value)).toBe(text);
  });

  it('closes each run of an area along its upper bound and back along its lower one, a lone sample as a stroke', () => {
    const x = ['0', '1', '2', '3', '4'];
    // Sample 2 lacks one bound and sample 4 the other, so both drop out. Samples 0 and 1 run
    // forward along the second list (5, 6) and back along the first (10, 10); sample 3 stands
    // alone.
    expect(areaPathText(x, ['10', '10', undefined, '10', '9'], ['5', '6', '7', '8', undefined])).toBe('M0,5L1,6L1,10L0,10ZM3,8L3,10Z');
    expect(areaPathText(x, x, x)).toBe('M0,0L1,1L2,2L3,3L4,4L4,4L3,3L2,2L1,1L0,0Z');
    expect(areaPathText([], [], [])).toBe('');
  });

  it('breaks a line where a sample lacks its value, and closes a run of one', () => {
    const x = ['0', '1', '2', '3', '4', '5'];
    expect(linePathText(x, ['5', '6', undefined, '8', undefined, '9'])).toBe('M0,5L1,6M3,8ZM5,9Z');
    expect(linePathText(x, [undefined, undefined, undefined, undefined, undefined, undefined])).toBe('');
  });

  // The toolkit's generators are the reference: the same shapes, to the tenth of a pixel.
  it('draws what the toolkit’s generators draw over the same samples', () => {
    const time = scaleTime().domain([new Date(0), new Date(3_600_000)]).range([0, 937]);
    const y = scaleLinear().domain([0, 47]).range([213, 0]);
    const dates = Array.from({ length: 60 }, (_, i) => new Date(i * 61_000 + 7));
    // Low is missing at 5, 22, 39 and 56, high at 9, 32 and 55. The area breaks at all seven, the
    // line only at the last three.
    const low = dates.map((_, i) => (i % 17 === 5 ? undefined : 3 + ((i * 7) % 11) / 3));
    const high = dates.map((_, i) => (i % 23 === 9 ? undefined : 20 + ((i * 13) % 29) / 7));
    const defined = (i: number) => low[i] !== undefined && high[i] !== undefined;
    const toolkitArea = area<number>().digits(1).defined(defined).x((i) => time(dates[i])).y0((i) => y(low[i]!)).y1((i) => y(high[i]!));
    const toolkitLine = line<number>().digits(1).defined((i) => high[i] !== undefined).x((i) => time(dates[i])).y((i) => y(high[i]!));
    const indexes = dates.map((_, i) => i);
    const x = timeCoordinates(time, dates);
    expect(areaPathText(x, valueCoordinates(y, low), valueCoordinates(y, high))).toBe(toolkitArea(indexes));
    expect(linePathText(x, valueCoordinates(y, high))).toBe(toolkitLine(indexes));
  });

  // Values outside the domain are extrapolated, not clamped: 60 on 0 to 50 lands at -40.
  it.each([
    ['an upright axis', [0, 50], [200, 0], [0, 25, 50, 60, -10], [200, 100, 0, -40, 240]],
    ['an offset domain', [10, 20], [0, 100], [10, 15, 20], [0, 50, 100]],
    ['a flat domain, as the scale puts it: mid-range', [5, 5], [200, 0], [5, 7], [100, 100]],
  ])('places values on %s as the scale does', (_name, domain, range, values, pixels) => {
    const scale = scaleLinear().domain(domain).range(range);
    const near = (found: number[]) => found.map((pixel, i) => Math.abs(pixel - pixels[i]) < 1e-9);
    expect(near(values.map(pixelsOf(scale)))).toEqual(values.map(() => true));
    // The scale itself must meet the same table, which shows that the expected pixels are really
    // d3's.
    expect(near(values.map((value) => scale(value)))).toEqual(values.map(() => true));
  });
});
