/*
 * Exercises the pager's rules on paging, superseding and failure without a back end. `setUp` gives
 * the pager a loader that records each cursor and returns a subject that has not answered yet, so
 * a test decides when and in which order the answers arrive. Requests are addressed by their index
 * in the order they were asked. The `complete` mocks take the place of a spinner's handle.
 */
import { Subject } from 'rxjs';
import { AlertsPage, RawAlertEvent } from '../../../../store/entities/alerts/alerts.model';
import { AlertEventsPager } from './alert-events-pager';

/**
 * Only the timestamp varies, and the tests recognize an event by it.
 */
const event = (timestamp: number): RawAlertEvent => ({ type: 'l', severity: 2, value: 10, timestamp });
const alert = { id: 'a1', token: 't1' };

function setUp() {
  // Grows when the loader is called, not when it is answered, so its length counts the requests
  // sent.
  const asked: { cursor: string | null | undefined; answer: Subject<AlertsPage<RawAlertEvent>> }[] = [];
  const pager = new AlertEventsPager((_alert, cursor) => {
    const answer = new Subject<AlertsPage<RawAlertEvent>>();
    asked.push({ cursor, answer });
    return answer;
  });
  // Completes as well as emits: the pager regards a next page as running until its request
  // completes or fails.
  const answer = (index: number, page: AlertsPage<RawAlertEvent>) => {
    asked[index].answer.next(page);
    asked[index].answer.complete();
  };
  return { pager, asked, answer };
}

describe('AlertEventsPager', () => {
  it('pages from the first page\'s cursor until the cursor is empty', () => {
    const { pager, asked, answer } = setUp();
    pager.loadFirst(alert);
    answer(0, { results: [event(3)], last_evaluated_key: 'k/1=' });
    const complete = vi.fn();
    pager.loadNext({ complete });
    // The first page is asked for without a cursor argument, hence undefined.
    expect(asked.map((request) => request.cursor)).toEqual([undefined, 'k/1=']);
    answer(1, { results: [event(2)], last_evaluated_key: '' });
    expect(pager.events().map((e) => e.timestamp)).toEqual([3, 2]);
    expect(pager.fullyLoaded()).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);

    // With no cursor left nothing is sent, but the handle must still be completed or its spinner
    // would run on.
    const again = vi.fn();
    pager.loadNext({ complete: again });
    expect(asked).toHaveLength(2);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('lets a newer first page supersede an older one, whatever order they answer in', () => {
    const { pager, answer } = setUp();
    pager.loadFirst(alert);
    pager.loadFirst(alert);
    answer(1, { results: [event(9)], last_evaluated_key: 'new' });
    // The second `loadFirst` has unsubscribed from this subject, so the late answer reaches
    // nobody.
    answer(0, { results: [event(1)], last_evaluated_key: 'old' });
    expect(pager.events().map((e) => e.timestamp)).toEqual([9]);
    expect(pager.lastEvaluatedKey()).toBe('new');
  });

  it('never adds a next page to a list refreshed meanwhile, and stops the next page\'s spinner', () => {
    const { pager, asked, answer } = setUp();
    pager.loadFirst(alert);
    answer(0, { results: [event(5)], last_evaluated_key: 'c1' });
    const complete = vi.fn();
    pager.loadNext({ complete });
    pager.loadFirst(alert);
    // Completed by `loadFirst` itself, before any new answer has come.
    expect(complete).toHaveBeenCalledTimes(1);
    // The cursor of the old list is gone until the new first page brings its own.
    pager.loadNext({ complete: vi.fn() });
    // Index 0 is the old first page, 1 the abandoned next page and 2 the new first page; the call
    // just above added none.
    expect(asked).toHaveLength(3);
    answer(1, { results: [event(4)], last_evaluated_key: 'c2' });
    answer(2, { results: [event(6)], last_evaluated_key: null });
    expect(pager.events().map((e) => e.timestamp)).toEqual([6]);
    expect(pager.fullyLoaded()).toBe(true);
  });

  it('asks for one next page at a time', () => {
    const { pager, asked, answer } = setUp();
    pager.loadFirst(alert);
    answer(0, { results: [event(5)], last_evaluated_key: 'c1' });
    pager.loadNext();
    const second = vi.fn();
    pager.loadNext({ complete: second });
    expect(asked).toHaveLength(2);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and stops the spinner when a page fails', () => {
    const { pager, asked } = setUp();
    pager.loadFirst(alert);
    // Emits without completing: the cursor is available from the first value on.
    asked[0].answer.next({ results: [event(5)], last_evaluated_key: 'c1' });
    const complete = vi.fn();
    pager.loadNext({ complete });
    asked[1].answer.error(new Error('502'));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pager.events().map((e) => e.timestamp)).toEqual([5]);
    // The failure ended the running request but left the cursor at 'c1', so the same page can be
    // asked for again.
    pager.loadNext();
    expect(asked).toHaveLength(3);
  });
});
