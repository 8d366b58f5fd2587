/*
 * Checks that charts queued in one task are measured and drawn as a batch once that task's
 * synchronous work is over. Fake charts write each call to a shared log, so the order of its
 * entries is the result under test.
 */
import { describe, expect, it } from 'vitest';
import { FirstDrawings, SurfaceSize } from './surface-chart.directive';

function chart(name: string, log: string[], width: number) {
  return {
    measure: (): SurfaceSize => {
      log.push(`measure ${name}`);
      return { width, height: 100 };
    },
    redrawAtSize: (size: SurfaceSize | null) => log.push(`draw ${name} at ${size?.width}`),
  };
}

describe('FirstDrawings', () => {
  it('draws the charts made in one task together once its work is done, every one measured before any is drawn', async () => {
    const drawings = new FirstDrawings();
    const log: string[] = [];
    drawings.add(chart('a', log, 300));
    drawings.add(chart('b', log, 400));
    log.push('task ends');
    await Promise.resolve();

    expect(log).toEqual(['task ends', 'measure a', 'measure b', 'draw a at 300', 'draw b at 400']);
  });

  it('leaves out a chart removed before its turn, and draws a chart made in a later task in that task', async () => {
    const drawings = new FirstDrawings();
    const log: string[] = [];
    const gone = chart('gone', log, 300);
    drawings.add(gone);
    drawings.add(chart('b', log, 400));
    drawings.delete(gone);
    await Promise.resolve();
    // The first batch has emptied the waiting set, so this add finds it empty and queues a
    // microtask of its own; 'c' is drawn without waiting for the other charts.
    drawings.add(chart('c', log, 500));
    await Promise.resolve();

    expect(log).toEqual(['measure b', 'draw b at 400', 'measure c', 'draw c at 500']);
  });
});
