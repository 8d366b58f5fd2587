import { vi } from 'vitest';

describe('the test window’s animation frames', () => {
  it('keep coming after a frame was asked for, through a kept frame function, while a fake clock was installed', async () => {
    // As a chart library does: it keeps the frame function it found when it loaded.
    const keptFrame = window.requestAnimationFrame.bind(window);
    const realTimer = setTimeout;
    vi.useFakeTimers();
    try {
      keptFrame(() => undefined);
    } finally {
      vi.useRealTimers();
    }
    const next = await Promise.race([
      new Promise((resolve) => requestAnimationFrame(() => resolve('a frame'))),
      new Promise((resolve) => realTimer(() => resolve('no frame within a second'), 1000)),
    ]);
    expect(next).toBe('a frame');
  });
});
