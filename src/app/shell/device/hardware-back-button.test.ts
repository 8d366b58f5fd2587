import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { goBackOnHardwareButton } from './hardware-back-button';

describe('the hardware back button', () => {
  function pressWith(length: number) {
    const registered: [number, (processNext: () => void) => void][] = [];
    const platform = {
      backButton: {
        subscribeWithPriority: (priority: number, handler: (processNext: () => void) => void) => {
          registered.push([priority, handler]);
          return new Subscription();
        },
      },
    } as unknown as Pick<Platform, 'backButton'>;
    const history = { length, back: vi.fn() } as unknown as History;
    goBackOnHardwareButton(platform, history);
    const next = vi.fn();
    for (const [, handler] of registered) handler(next);
    return { priorities: registered.map(([priority]) => priority), backs: vi.mocked(history.back).mock.calls.length, next };
  }

  it.each([
    ['goes back once with a page to go back to', 2, 1],
    ['does nothing on the first page of the history', 1, 0],
  ])('%s, through one handler at priority 0 of the toolkit queue', (_case, length, backs) => {
    const press = pressWith(length);
    expect(press.priorities).toEqual([0]);
    expect(press.backs).toBe(backs);
    // The toolkit's own pop at the same priority must not run as well.
    expect(press.next).not.toHaveBeenCalled();
  });
});
