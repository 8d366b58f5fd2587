import { HttpErrorResponse } from '@angular/common/http';
import { pathSegment } from './path-segment';

describe('path segments', () => {
  it.each<[string | number, string]>([
    ['ab12', 'ab12'],
    [42, '42'],
    [0, '0'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2e%2e', '%252e%252e'],
    ['na me', 'na%20me'],
  ])('%s goes into a path as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each<[string | number | null | undefined]>([[''], ['.'], ['..'], [null], [undefined]])('%s is refused', (value) => {
    let thrown: unknown;
    try {
      pathSegment(value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(HttpErrorResponse);
    expect((thrown as HttpErrorResponse).status).toBe(400);
  });

});
