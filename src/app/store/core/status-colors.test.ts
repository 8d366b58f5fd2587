import { Severity } from './severity';
import { getSeverityColor, statusColorToRgb } from './status-colors';

describe('status colours', () => {
  it.each([
    ['green', 'rgb(47, 196, 141)'],
    ['Green', 'rgb(47, 196, 141)'],
    ['GREEN', 'rgb(47, 196, 141)'],
    ['BLUE', 'rgb(73, 94, 161)'],
    ['YELLOW', 'rgb(242, 191, 87)'],
    ['yellow_light', 'rgb(242, 213, 154)'],
    ['RED', 'rgb(182, 42, 11)'],
    ['RED_LIGHT', 'rgb(242, 100, 68)'],
    ['GREY', 'rgb(200,200,200)'],
    ['NOK', 'rgb(200,200,200)'],
    ['', 'rgb(200,200,200)'],
    ['constructor', 'rgb(200,200,200)'],
    [null, 'rgb(200,200,200)'],
  ])('%s is drawn as %s', (name, rgb) => {
    expect(statusColorToRgb(name)).toBe(rgb);
  });

  it.each([
    [Severity.Normal, 'GREEN'],
    [Severity.Info, 'YELLOW_LIGHT'],
    [Severity.Warn, 'YELLOW'],
    [Severity.Error, 'RED_LIGHT'],
    [Severity.Critical, 'RED'],
    [5, undefined],
    [-1, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('severity %s has the colour name %s', (severity, name) => {
    expect(getSeverityColor(severity)).toBe(name);
  });
});
