/*
 * Runs the pipe over a table of texts paired with the string expected back, then over markup that
 * would act if a browser loaded it into the page. One instance made with plain `new` serves the
 * cases, which works because the pipe injects nothing.
 */
import { DecodeHtmlStringPipe } from './decode-html-string.pipe';

describe('decodeHtmlString', () => {
  const pipe = new DecodeHtmlStringPipe();
  afterEach(() => delete (window as unknown as Record<string, unknown>)['__ran']);

  it.each([
    ['a numeric reference', 'Seattle &nbsp; &#8596; &nbsp; Boise', 'Seattle \u00A0 \u2194 \u00A0 Boise'],
    ['a named one', 'R&amp;D', 'R&D'],
    ['a hexadecimal one', '&#x2194;', '\u2194'],
    ['tags, dropped', '<b>Head</b> <i>Office</i>', 'Head Office'],
    ['plain text', 'Store 41 – Columbus', 'Store 41 – Columbus'],
    ['nothing', null, ''],
  ])('reads %s', (_case, text, read) => {
    expect(pipe.transform(text)).toBe(read);
  });

  it('runs and inserts nothing of what it reads', () => {
    const before = document.body.childNodes.length;
    // The tags go but the script's own source stays behind as text, hence the assignment after
    // `HQ`.
    expect(pipe.transform('<img src="x" onerror="window.__ran = 1">HQ<script>window.__ran = 2</script>')).toBe('HQwindow.__ran = 2');
    expect((window as unknown as Record<string, unknown>)['__ran']).toBeUndefined();
    expect([document.body.childNodes.length, document.querySelector('img[src="x"], script')]).toEqual([before, null]);
  });
});
