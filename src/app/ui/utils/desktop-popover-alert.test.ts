import { positionDesktopPopoverAlert } from './desktop-popover-alert';

/** An open desktop alert whose box is 120 px high, in a window of the given size. */
function openAlert(width: number, height: number, alertClass = 'z-desktop-popover-alert'): HTMLElement {
  const alert = document.createElement('ion-alert');
  alert.className = alertClass;
  const box = alert.appendChild(document.createElement('div'));
  box.className = 'alert-wrapper';
  document.body.appendChild(alert);
  Object.defineProperty(box, 'offsetHeight', { configurable: true, get: () => 120 });
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(height);
  return box;
}

const placement = (box: HTMLElement) => {
  const { width, left, right, top, bottom } = box.style;
  return { width, left, right, top, bottom };
};

describe('positionDesktopPopoverAlert', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it.each([
    { x: 100, y: 200, placed: { width: '220px', left: '0px', right: '', top: '216px', bottom: '' } },
    { x: 500, y: 200, placed: { width: '220px', left: '390px', right: '', top: '216px', bottom: '' } },
    { x: 1150, y: 200, placed: { width: '220px', left: '', right: '0px', top: '216px', bottom: '' } },
    { x: 500, y: 700, placed: { width: '220px', left: '390px', right: '', top: '', bottom: '0px' } },
  ])('a click at ($x, $y) in a 1200 by 800 px window places the box at $placed', ({ x, y, placed }) => {
    const box = openAlert(1200, 800);
    positionDesktopPopoverAlert({ x, y });
    expect(placement(box)).toEqual(placed);
  });

  it('leaves alerts of other styles alone, and does nothing without an alert', () => {
    const box = openAlert(1200, 800, 'some-other-alert');
    positionDesktopPopoverAlert({ x: 500, y: 200 });
    expect(placement(box)).toEqual({ width: '', left: '', right: '', top: '', bottom: '' });
    document.body.replaceChildren();
    expect(() => positionDesktopPopoverAlert({ x: 500, y: 200 })).not.toThrow();
  });
});
