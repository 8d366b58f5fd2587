import { canvasFont, cellText, surelyFits, TextRoom } from './text-room';

/** Every character 7 px wide but "W", 13 px: a run of them is as wide as its advances' sum. */
const room = (width: number): TextRoom => ({ width, advance: (code) => (code === 'W'.charCodeAt(0) ? 13 : 7) });

describe('surelyFits', () => {
  it.each([
    ['an empty text', '', room(10), true],
    ['a text well inside the room', 'abcde', room(40), true],
    ['a text within the margin of the room', 'abcde', room(36), false],
    ['a text just past the margin of the room', 'abcde', room(37), true],
    ['a text wider than the room', 'abcdef', room(40), false],
    ['wide letters counted at their width', 'WWW', room(41), true],
    ['wide letters past the room', 'WWW', room(40), false],
    ['accented Latin letters', 'Zürich Québec', room(200), true],
    ['a mark that shaping may move', 'e\u0301', room(200), false],
    ['another script', 'Москва', room(200), false],
    ['an emoji', 'ok 👍', room(200), false],
    ['a room not measured yet', 'a', null, false],
  ])('%s: %j in %o fits surely: %s', (_case, text, given, fits) => {
    expect(surelyFits(text as string, given as TextRoom | null)).toBe(fits);
  });
});

describe('cellText', () => {
  it.each([
    ['text', 'text'],
    [12, '12'],
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j, as an interpolation does', (value, text) => {
    expect(cellText(value)).toBe(text);
  });
});

describe('canvasFont', () => {
  const style = (overrides: Partial<Record<keyof CSSStyleDeclaration, string>>) =>
    ({ fontStyle: 'normal', fontWeight: '400', fontSize: '14px', fontFamily: 'Roboto, sans-serif', letterSpacing: 'normal', wordSpacing: '0px', textTransform: 'none', fontFeatureSettings: 'normal', fontVariant: 'normal', ...overrides }) as unknown as CSSStyleDeclaration;

  it('gives the cell font as a canvas takes it', () => {
    expect(canvasFont(style({ fontWeight: '600', fontStyle: 'italic' }))).toBe('italic 600 14px Roboto, sans-serif');
  });

  it.each([
    ['letter spacing', { letterSpacing: '0.03em' }],
    ['word spacing', { wordSpacing: '4px' }],
    ['capitals', { textTransform: 'uppercase' }],
    ['font features', { fontFeatureSettings: '"tnum"' }],
    ['small capitals', { fontVariant: 'small-caps' }],
  ])('tells no font for a cell with %s, which a canvas font leaves out', (_case, overrides) => {
    expect(canvasFont(style(overrides))).toBeNull();
  });
});
