import { parseStackFrames } from './stack-frames';

describe('parseStackFrames', () => {
  it.each([
    ['a named frame', '    at Foo.bar (https://app.example/main.js:10:5)', [{ method: 'Foo.bar', filename: 'https://app.example/main.js', line: 10, column: 5 }]],
    ['an anonymous frame', '    at https://app.example/main.js:1:2', [{ filename: 'https://app.example/main.js', line: 1, column: 2 }]],
    ['an async frame', '    at async load (https://app.example/chunk.js:3:4)', [{ method: 'async load', filename: 'https://app.example/chunk.js', line: 3, column: 4 }]],
    ['the other browsers\u2019 form', 'bar@https://app.example/main.js:10:5', [{ method: 'bar', filename: 'https://app.example/main.js', line: 10, column: 5 }]],
    ['an extension frame', '    at chrome-extension://abc/content.js:7:1', [{ filename: 'chrome-extension://abc/content.js', line: 7, column: 1 }]],
    ['the message line', 'Error: Loading chunk 12 failed.', []],
    ['a native frame', '    at Array.map (<anonymous>)', []],
  ])('%s', (_case, stack, frames) => {
    expect(parseStackFrames(stack)).toEqual(frames);
  });
});
