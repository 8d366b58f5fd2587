import { CHANGE_PUSH_MIN_INTERVAL_MS, DebouncedEntityDispatcher, LAST_EVENTS_CLEAN_UP_MS } from './debounced-entity-dispatcher';
import { RecordId } from './change-push-message';

describe('DebouncedEntityDispatcher', () => {
  let dispatcher: DebouncedEntityDispatcher;
  let sent: [RecordId, number][];
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    start = Date.now();
    sent = [];
    dispatcher = new DebouncedEntityDispatcher((id) => sent.push([id, Date.now() - start]));
  });

  afterEach(() => {
    dispatcher.dispose();
    vi.useRealTimers();
  });

  /** Each change at its time (ms from the start), then the time runs on to `until`. */
  function replay(changes: [RecordId, number][], until: number): void {
    for (const [id, at] of changes) {
      vi.advanceTimersByTime(at - (Date.now() - start));
      dispatcher.dispatchDebounce(id);
    }
    vi.advanceTimersByTime(until - (Date.now() - start));
  }

  it.each<[string, [RecordId, number][], [RecordId, number][]]>([
    ['one change: at once', [[7, 0]], [[7, 0]]],
    ['three changes within 5 s: at once and 20 s later', [[7, 0], [7, 2000], [7, 5000]], [[7, 0], [7, 20_000]]],
    ['two records at the same moment: both at once', [[7, 0], [8, 0]], [[7, 0], [8, 0]]],
    ['a change 25 s after the last reload: at once', [[7, 0], [7, 25_000]], [[7, 0], [7, 25_000]]],
    ['a change 15 s after the last reload: when 20 s have passed', [[7, 0], [7, 15_000]], [[7, 0], [7, 20_000]]],
    ['the number and the text of one id are one record', [[12, 0], ['12', 1000]], [[12, 0], ['12', 20_000]]],
  ])('%s', (_name, changes, reloads) => {
    replay(changes, 60_000);
    expect(sent).toEqual(reloads);
  });

  it('never reloads a record twice within 20 s, however many changes come', () => {
    const changes: [RecordId, number][] = Array.from({ length: 60 }, (_, i) => [7, i * 1000]);
    replay(changes, 70_000);
    expect(sent.map(([, at]) => at)).toEqual([0, 20_000, 40_000, 60_000]);
  });

  it('forgets reload times every 5 minutes once they hold nothing back', () => {
    dispatcher.dispatchDebounce(7);
    vi.advanceTimersByTime(CHANGE_PUSH_MIN_INTERVAL_MS - 1);
    expect([...dispatcher.lastEvents.keys()]).toEqual(['7']);
    vi.advanceTimersByTime(LAST_EVENTS_CLEAN_UP_MS - CHANGE_PUSH_MIN_INTERVAL_MS + 1);
    expect(dispatcher.lastEvents.size).toBe(0);
  });

  it('sends nothing that was waiting once reset, and spaces afresh', () => {
    replay([[7, 0], [7, 1000]], 2000);
    dispatcher.reset();
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([[7, 0]]);
    dispatcher.dispatchDebounce(7);
    expect(sent).toEqual([[7, 0], [7, 62_000]]);
  });

  it('keeps spacing a record whose reload threw', () => {
    const failing = new DebouncedEntityDispatcher(() => {
      throw new Error('no slice');
    });
    expect(() => failing.dispatchDebounce(3)).toThrow('no slice');
    expect(failing.callPendingMap.size).toBe(0);
    failing.dispose();
  });
});
