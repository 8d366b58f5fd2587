import { followableAddress } from './web-test-files.service';

describe('web test file addresses', () => {
  it.each([
    ['an https address', 'https://files.example.net/logs.zip?sig=1', 'https://files.example.net/logs.zip?sig=1'],
    ['the artifacts back end’s own origin', 'http://127.0.0.1:4302/webtest/files/1/2/logs.zip', 'http://127.0.0.1:4302/webtest/files/1/2/logs.zip'],
    ['plain http elsewhere', 'http://files.example.net/logs.zip', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a relative path', '/webtest/files/1/2/logs.zip', null],
    ['no address', undefined, null],
    ['a number', 42, null],
  ])('%s', (_name, url, expected) => {
    expect(followableAddress(url, 'http://127.0.0.1:4302')).toBe(expected);
  });
});
