import { capitalize, copyToClipboard } from './text';

describe('capitalize', () => {
  it.each([
    ['warning', 'Warning'],
    ['mIXED case', 'MIXED case'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (text, capitalized) => {
    expect(capitalize(text)).toBe(capitalized);
  });
});

describe('copyToClipboard', () => {
  it('copies the text through a hidden field that it removes again', () => {
    const copied: string[] = [];
    document.execCommand = vi.fn((command: string) => {
      const field = document.activeElement as HTMLTextAreaElement;
      copied.push(`${command}: ${field.value.slice(field.selectionStart, field.selectionEnd)}`);
      return true;
    });
    copyToClipboard('deployment-key-123');
    expect([copied, document.querySelectorAll('textarea').length]).toEqual([['copy: deployment-key-123'], 0]);
  });
});
