import { placeDropDown } from './desktop-select-position';
import { selectDropDownSize } from './select-drop-down-size';

const box = (top: number, bottom: number, left = 100, right = 280) => ({ top, bottom, left, right });
const WINDOW = { top: 0, height: 800 };

describe('where the desktop drop-down goes', () => {
  it.each([
    ['fits below, lined up left', box(100, 140), WINDOW, 300, 200, 'left', { left: 100, top: 140, width: 300, height: 200 }],
    ['fits below, lined up right', box(100, 140), WINDOW, 300, 200, 'right', { left: -20, top: 140, width: 300, height: 200 }],
    ['too tall in the upper half: cut to the room below', box(100, 140), WINDOW, 180, 900, 'right', { left: 100, top: 140, width: 180, height: 652 }],
    ['no height in the upper half: all the room below', box(100, 140), WINDOW, 180, undefined, 'right', { left: 100, top: 140, width: 180, height: 652 }],
    ['no height in the lower half: all the room above, 8 px from the top', box(600, 640), WINDOW, 180, undefined, 'right', { left: 100, top: 8, width: 180, height: 592 }],
    ['fits below in the lower half: below', box(460, 500), WINDOW, 180, 200, 'right', { left: 100, top: 500, width: 180, height: 200 }],
    ['too tall below in the lower half: above at its height', box(460, 500), WINDOW, 180, 332, 'right', { left: 100, top: 128, width: 180, height: 332 }],
    ['too tall for either side: cut to the room above', box(460, 500), WINDOW, 180, 600, 'right', { left: 100, top: 8, width: 180, height: 452 }],
    ['a container under a 50 px bar', box(660, 700), { top: 50, height: 750 }, 180, undefined, 'left', { left: 100, top: 58, width: 180, height: 602 }],
  ] as const)('%s', (_, anchor, container, width, height, align, expected) => {
    expect(placeDropDown(anchor, container, width, height, align)).toEqual(expected);
  });
});

describe("the select control's drop-down size", () => {
  const measured: string[] = [];
  const measure = (text: string) => {
    measured.push(text);
    return text.length * 20;
  };
  beforeEach(() => (measured.length = 0));

  it('opens at the control width with one item', () => {
    expect(selectDropDownSize(['A rather long label'], 180, true, false, measure)).toEqual({ width: 180, height: 28 });
    expect(measured).toEqual([]);
  });

  it('grows to the longest label and 37 px more', () => {
    expect(selectDropDownSize(['Short', '0123456789'], 180, true, false, measure)).toEqual({ width: 237, height: 56 });
  });

  it('measures the later of two labels of equal length', () => {
    selectDropDownSize(['abc', 'xyz', 'b'], 10, true, false, measure);
    expect(measured).toEqual(['xyz']);
  });

  it('never narrows below the control, and keeps its width when not responsive', () => {
    expect(selectDropDownSize(['a', 'b'], 180, true, false, measure).width).toBe(180);
    expect(selectDropDownSize(['Short', '0123456789'], 180, false, false, measure).width).toBe(180);
  });

  it('asks for 28 px per row and 52 px for the search bar', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `Item ${i}`);
    expect(selectDropDownSize(ten, 180, true, true, measure).height).toBe(332);
  });
});
