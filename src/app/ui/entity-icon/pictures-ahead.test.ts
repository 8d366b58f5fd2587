import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ICON_TINTS } from './icon-tints';
import { EntityPicture, picturesAhead } from './pictures-ahead';
import { PICTURE_TEXT_READER, tintedPicture, TintedPictures } from './tinted-pictures';

/** Each file names itself, so that two pictures in one tint are told apart. */
const fileOf = (src: string) => `<svg><title>${src}</title><circle style="fill: var(--z-icon-background, #dee0e4)"/><path style="fill: var(--z-icon-drawing, #7a8392)"/></svg>`;
const tinted = (src: string, tint: keyof typeof ICON_TINTS) => tintedPicture(fileOf(src), ICON_TINTS[tint]);

interface Thing {
  kind: string | null;
  tint: keyof typeof ICON_TINTS | null;
}

const pictureOf = (thing: Thing): EntityPicture | null => (thing.kind ? { src: `${thing.kind}.svg`, tint: thing.tint && ICON_TINTS[thing.tint] } : null);

@Component({ template: '' })
class ListHost {
  readonly things = signal<readonly Thing[]>([]);

  constructor() {
    picturesAhead(this.things, pictureOf, (thing) => (thing.tint === 'red' ? '/marks/red.svg' : null));
  }
}

/** Every style rule of the page's sheets. */
const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));

/** Idle moments, and the file reads between them, until the work they start is done. */
async function idleAWhile(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
}

describe('picturesAhead', () => {
  let asked: string[];
  let decoded: string[];
  let masks: (string | null)[];
  const decode = HTMLImageElement.prototype.decode;

  beforeEach(() => {
    asked = [];
    decoded = [];
    masks = [];
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      // A mask is asked for as a cross-origin request: only an image asked for so shares its copy.
      if (this.crossOrigin) masks.push(`${this.getAttribute('src')} ${this.crossOrigin}`);
      else decoded.push(this.getAttribute('src')!);
      return Promise.resolve();
    };
    TestBed.configureTestingModule({
      providers: [{ provide: PICTURE_TEXT_READER, useValue: async (src: string) => (asked.push(src), src === 'gone.svg' ? null : fileOf(src)) }],
    });
  });
  afterEach(() => (HTMLImageElement.prototype.decode = decode));

  it('reads, styles and decodes every picture the records show once the page is idle, so that no drawn row reads or adds one', async () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.things.set([
      { kind: 'hardware', tint: 'green' },
      { kind: 'hardware', tint: 'green' },
      { kind: 'hardware', tint: 'red' },
      { kind: 'public', tint: 'grey' },
      { kind: 'switch', tint: null },
      { kind: null, tint: 'green' },
      { kind: 'gone', tint: 'green' },
    ]);
    await fixture.whenStable();
    expect(asked).toEqual([]);

    await idleAWhile();
    expect(asked.sort()).toEqual(['gone.svg', 'hardware.svg', 'public.svg', 'switch.svg']);
    expect(decoded.sort()).toEqual(
      [tinted('hardware.svg', 'green'), tinted('hardware.svg', 'red'), tinted('public.svg', 'grey'), 'switch.svg'].sort(),
    );

    // What a row then draws is ready: a class known at once, and no rule added for it.
    const pictures = TestBed.inject(TintedPictures);
    const before = rules();
    const drawn = [
      pictures.pictureClass('hardware.svg', ICON_TINTS.green),
      pictures.pictureClass('hardware.svg', ICON_TINTS.red),
      pictures.pictureClass('public.svg', ICON_TINTS.grey),
      pictures.pictureClass('switch.svg', null),
    ];
    expect(drawn.every((name) => name !== null)).toBe(true);
    expect(rules()).toEqual(before);
    expect(pictures.pictureClass('gone.svg', ICON_TINTS.green)).toBeNull();
    expect(masks).toEqual(['/marks/red.svg anonymous']);
  });

  it('makes ready the pictures that new records bring, reading no file twice', async () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.things.set([{ kind: 'hardware', tint: 'green' }]);
    await fixture.whenStable();
    await idleAWhile();
    fixture.componentInstance.things.set([
      { kind: 'hardware', tint: 'green' },
      { kind: 'hardware', tint: 'grey' },
      { kind: 'external', tint: 'red' },
    ]);
    await fixture.whenStable();
    await idleAWhile();

    expect(asked.sort()).toEqual(['external.svg', 'hardware.svg']);
    expect(decoded.sort()).toEqual([tinted('hardware.svg', 'green'), tinted('hardware.svg', 'grey'), tinted('external.svg', 'red')].sort());
  });

  it('leaves the pictures alone when the list goes before the page is idle', async () => {
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.things.set([{ kind: 'hardware', tint: 'green' }]);
    await fixture.whenStable();
    fixture.destroy();
    await idleAWhile();

    expect([asked, decoded]).toEqual([[], []]);
  });
});
