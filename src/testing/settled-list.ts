import { onTestFailed } from 'vitest';

/**
 * A long list finds what scrolls it and brings its selection into view over a few turns of the
 * event loop and animation frames after it is drawn: this waits for them. A test that runs out of
 * time inside it says which wait never ended (twice a whole file's tests did so under load, and a
 * time-out alone does not say whether the app never settled or the worker's clock stood still).
 */
export async function settledList(fixture: { whenStable: () => Promise<unknown> }): Promise<void> {
  let waiting = '';
  onTestFailed(() => {
    if (!waiting) return;
    const earlier = (globalThis as { __zFilesOfWorker?: string[] }).__zFilesOfWorker ?? [];
    console.error(`settledList never saw ${waiting} end; this worker ran, last first: ${earlier.slice(-12).reverse().join(', ')}`);
  });
  for (let turn = 1; turn <= 3; turn++) {
    waiting = `turn ${turn}'s stable state`;
    await fixture.whenStable();
    waiting = `turn ${turn}'s timeout`;
    await new Promise((resolve) => setTimeout(resolve));
    waiting = `turn ${turn}'s animation frame`;
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  }
  waiting = '';
}
