/*
 * Pins the text that the report pages build from a report's raw fields, as tables of input and
 * expected output run through pure functions, with no component or store involved. Null, undefined
 * and empty inputs sit beside ordinary ones because the functions answer those with a fallback
 * instead of throwing.
 */
import {
  downloadCount,
  fileFormat,
  fileSize,
  formatEmails,
  formatReportStatus,
  publicUrlSectionVisible,
  reportStatusTitle,
  unzippedFormats,
} from './report-display';

describe('the file block of a report', () => {
  it.each([
    [0, '0 time.'],
    [1, '1 time.'],
    [2, '2 times.'],
    [undefined, '0 time.'],
  ])('%s downloads read "%s"', (downloads, text) => {
    const { count, word } = downloadCount(downloads);
    expect(`${count} ${word}`).toBe(text);
  });

  // Only the second dot-separated piece counts, so "Weekly_health.pdf.zip" gives "pdf", the format
  // inside the archive.
  it.each([
    ['Weekly_health.pdf', 'pdf'],
    ['Weekly_health.pdf.zip', 'pdf'],
    ['Weekly_health', ''],
    ['', ''],
    [null, ''],
  ])('the file %s is of the format "%s"', (filename, format) => {
    expect(fileFormat(filename)).toBe(format);
  });

  // Zero is a real size and must not fall into the "-" kept for a missing one.
  it.each([
    [1500, '1.50 KB'],
    [2_000_000, '2 MB'],
    [0, '0 KB'],
    [null, '-'],
    [undefined, '-'],
  ])('a size of %s bytes reads "%s"', (size, text) => {
    expect(fileSize(size)).toBe(text);
  });

  it.each([
    [['pdf'], 'format: pdf'],
    [['pdf', 'csv'], 'formats: pdf, csv'],
    [[], 'format: '],
    [undefined, 'format: '],
  ])('the archive holding %j reads "%s"', (extensions, text) => {
    expect(unzippedFormats(extensions)).toBe(text);
  });
});

describe('a report\'s status', () => {
  it.each([
    ['queued', 'Queued', 'Queued'],
    ['in_progress', 'In progress', 'In Progress'],
    ['completed', 'Completed', 'Completed'],
    ['error', 'Error', 'Error'],
    ['', '', ''],
  ])('%s reads "%s" on its page and "%s" in the table', (status, onPage, inTable) => {
    // The table's function splits on spaces, so the underscore is replaced first: "in_progress"
    // becomes "in progress", then "In Progress".
    expect([formatReportStatus(status), reportStatusTitle(status.replace('_', ' '))]).toEqual([onPage, inTable]);
  });
});

describe('the recipients of a report', () => {
  // Splitting '' yields one empty piece, which is filtered out to leave an empty list.
  it.each([
    ['noc@alderbank.test, it@alderbank.test', ['noc@alderbank.test', 'it@alderbank.test']],
    [['noc@alderbank.test', ' it@alderbank.test '], ['noc@alderbank.test', 'it@alderbank.test']],
    ['', []],
    [null, []],
  ])('%j are one address a line', (emails, lines) => {
    expect(formatEmails(emails)).toEqual(lines);
  });

  // Either condition is enough: the second case is not public but has one recipient.
  it.each([
    [{ public_url: true, emails: '' }, true],
    [{ public_url: false, emails: 'noc@alderbank.test' }, true],
    [{ public_url: false, emails: [] }, false],
    [undefined, false],
  ])('with %j the public address block shows: %s', (report, shown) => {
    expect(publicUrlSectionVisible(report)).toBe(shown);
  });
});
