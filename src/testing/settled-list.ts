/**
 * A long list finds what scrolls it and brings its selection into view over a few turns of the
 * event loop and animation frames after it is drawn: this waits for them.
 */
export async function settledList(fixture: { whenStable: () => Promise<unknown> }): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  }
}
