import { AppLogger } from '../../../platform/logging/app-logger';
import { getParamsForRequest, requestWithRows, rowsForWidth, ZERO_ROWS_MESSAGE } from './time-series-request';

describe('time-series requests', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends the range in whole epoch seconds, rounded down', () => {
    expect(getParamsForRequest({ start_time: 1700000000999, end_time: 1700010799001, max_results: 450 })).toBe(
      'start_time=1700000000&end_time=1700010799&max_results=450',
    );
  });

  it.each([
    [900, 450],
    [901, 450],
    [2400, 1000],
    [0, 0],
    [undefined, 0],
  ])('a chart %s px wide asks for %s rows', (size, rows) => {
    expect(rowsForWidth(size)).toBe(rows);
  });

  it('asks for 300 rows instead of none, and logs it', () => {
    const error = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    expect(requestWithRows({ start_time: 0, end_time: 1, max_results: 0 }).max_results).toBe(300);
    expect(error).toHaveBeenCalledWith(ZERO_ROWS_MESSAGE);
    expect(ZERO_ROWS_MESSAGE).toBe('max_results would be 0 in the next request. Setting to 300.');
  });
});
