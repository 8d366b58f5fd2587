import { BehaviorSubject } from 'rxjs';
import { endGesture, endGestureWhenIdle, RefreshGesture } from './refresh-gesture';

describe('ending a refresh gesture', () => {
  it.each<[string, (complete: () => void) => RefreshGesture]>([
    ["the refresh button's event", (complete) => ({ complete })],
    ["the pull-to-refresh's event, whose target is the control", (complete) => ({ target: { complete } })],
    [
      "an infinite list's DOM event, dispatched on the control",
      (complete) => {
        const control = Object.assign(document.createElement('div'), { complete });
        let caught: Event | null = null;
        control.addEventListener('ionInfinite', (event) => (caught = event));
        control.dispatchEvent(new Event('ionInfinite'));
        return caught;
      },
    ],
  ])('ends %s once', (_case, make) => {
    const complete = vi.fn();
    endGesture(make(complete));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('ends once every load it started is idle, a failed one too, or at once when it started none', () => {
    const complete = vi.fn();
    const first = new BehaviorSubject(true);
    const second = new BehaviorSubject(true);
    endGestureWhenIdle({ complete }, [first, second]);
    first.next(false);
    expect(complete).not.toHaveBeenCalled();
    second.next(false);
    first.next(true);
    first.next(false);
    expect(complete).toHaveBeenCalledTimes(1);

    const none = vi.fn();
    endGestureWhenIdle({ complete: none }, undefined);
    endGestureWhenIdle({ complete: none }, []);
    expect(none).toHaveBeenCalledTimes(2);
  });
});
