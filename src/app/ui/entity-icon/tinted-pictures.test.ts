import { TestBed } from '@angular/core/testing';
import { ICON_TINTS } from './icon-tints';
import { PICTURE_TEXT_READER, tintedPicture, TintedPictures } from './tinted-pictures';

const FILE = '<svg><circle style="fill: var(--z-icon-background, #dee0e4)"/><path style="stroke: var(--z-icon-drawing, #49628f)"/></svg>';
const decoded = (address: string | null) => (address === null ? null : decodeURIComponent(address.replace('data:image/svg+xml,', '')));

describe('tintedPicture', () => {
  it.each([
    [{ background: '#d5f3e8', drawing: '#2fc48d' }, '<svg><circle style="fill: #d5f3e8"/><path style="stroke: #2fc48d"/></svg>'],
    [{ background: 'red"/><script>', drawing: '#2fc48d' }, null],
    [{ background: '#d5f3e8', drawing: 'url(https://elsewhere.test/x)' }, null],
  ])('writes the tint %j into the drawing', (tint, drawing) => {
    expect(decoded(tintedPicture(FILE, tint))).toBe(drawing);
  });
});

describe('TintedPictures', () => {
  it('reads each file once, and has no picture until it arrives or when it cannot be read', async () => {
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: PICTURE_TEXT_READER, useValue: async (src: string) => (asked.push(src), src === 'gone.svg' ? null : FILE) }],
    });
    const pictures = TestBed.inject(TintedPictures);
    const green = { background: '#d5f3e8', drawing: '#2fc48d' };
    const red = { background: '#fce0da', drawing: '#f26444' };

    expect([pictures.address('a.svg', green), pictures.address('gone.svg', green)]).toEqual([null, null]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(decoded(pictures.address('a.svg', red))).toBe('<svg><circle style="fill: #fce0da"/><path style="stroke: #f26444"/></svg>');
    expect(pictures.address('a.svg', green)).toBe(tintedPicture(FILE, green));
    expect(pictures.address('gone.svg', green)).toBeNull();
    expect(asked).toEqual(['a.svg', 'gone.svg']);
  });
});

describe('TintedPictures › pictureClass', () => {
  /** The background-image each style rule of the page's sheets gives its class. */
  const drawnBy = () =>
    Object.fromEntries(
      [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules].flatMap((rule) => (rule instanceof CSSStyleRule ? [[rule.selectorText, rule.style.getPropertyValue('background-image')]] : [])),
      ),
    );

  it('draws each picture in each tint by one class of its own, and takes its rules away with the app', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PICTURE_TEXT_READER, useValue: async () => FILE }] });
    const pictures = TestBed.inject(TintedPictures);
    const green = { background: '#d5f3e8', drawing: '#2fc48d' };
    const red = { background: '#fce0da', drawing: '#f26444' };

    expect(pictures.pictureClass('a.svg', green)).toBeNull();
    await new Promise((resolve) => setTimeout(resolve));
    const classes = [pictures.pictureClass('a.svg', green), pictures.pictureClass('a.svg', red), pictures.pictureClass('a.svg', null)];
    expect(new Set(classes).size).toBe(3);
    expect(pictures.pictureClass('a.svg', { ...green })).toBe(classes[0]);
    expect(drawnBy()).toMatchObject({
      [`.${classes[0]}`]: `url("${tintedPicture(FILE, green)}")`,
      [`.${classes[1]}`]: `url("${tintedPicture(FILE, red)}")`,
      [`.${classes[2]}`]: 'url("a.svg")',
    });

    TestBed.resetTestingModule();
    expect(Object.keys(drawnBy()).filter((selector) => classes.some((name) => selector === `.${name}`))).toEqual([]);
  });

  const idle = () => new Promise((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(resolve) : setTimeout(resolve)));

  it("makes a picture's classes in the other tints once the page is idle, so a row in another tint adds no rule", async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PICTURE_TEXT_READER, useValue: async () => FILE }] });
    const pictures = TestBed.inject(TintedPictures);
    pictures.pictureClass('a.svg', ICON_TINTS.green);
    await new Promise((resolve) => setTimeout(resolve));
    const green = pictures.pictureClass('a.svg', ICON_TINTS.green);

    await idle();
    const rules = Object.keys(drawnBy()).length;
    const others = [pictures.pictureClass('a.svg', ICON_TINTS.red), pictures.pictureClass('a.svg', ICON_TINTS.grey)];

    expect(Object.keys(drawnBy())).toHaveLength(rules);
    expect(drawnBy()).toMatchObject({
      [`.${green}`]: `url("${tintedPicture(FILE, ICON_TINTS.green)}")`,
      [`.${others[0]}`]: `url("${tintedPicture(FILE, ICON_TINTS.red)}")`,
      [`.${others[1]}`]: `url("${tintedPicture(FILE, ICON_TINTS.grey)}")`,
    });
  });

  it.each(['a".svg', 'a\\.svg', 'a\n.svg'])('draws no file whose address a CSS address would not hold as it stands: %j', (src) => {
    TestBed.configureTestingModule({ providers: [{ provide: PICTURE_TEXT_READER, useValue: async () => FILE }] });
    expect(TestBed.inject(TintedPictures).pictureClass(src, null)).toBeNull();
  });
});
