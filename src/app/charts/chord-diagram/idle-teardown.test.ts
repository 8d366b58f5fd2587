import { IdleScheduler, IdleTeardown } from './idle-teardown';

/** Idle moments run by hand; each lets `steps` chunks be taken before it says it is over. */
function handIdle(): { idle: IdleScheduler; run(steps: number): void; waiting(): number } {
  let queued: ((moment: { timeRemaining(): number }) => void)[] = [];
  return {
    idle: (work) => {
      queued.push(work);
      return () => (queued = queued.filter((w) => w !== work));
    },
    run(steps) {
      const due = queued;
      queued = [];
      let left = steps;
      for (const work of due) work({ timeRemaining: () => (left-- > 0 ? 10 : 0) });
    },
    waiting: () => queued.length,
  };
}

function parentWith(name: string, count: number): Element {
  const parent = document.createElement('div');
  for (let i = 0; i < count; i++) parent.append(Object.assign(document.createElement('span'), { textContent: `${name}${i}` }));
  document.body.append(parent);
  return parent;
}
const texts = (parent: Element) => [...parent.children].map((child) => child.textContent);

describe('IdleTeardown', () => {
  afterEach(() => document.body.replaceChildren());

  it('takes the children out a chunk at a time in idle moments, those of the last element first, until none is left', () => {
    const hand = handIdle();
    const arcs = parentWith('a', 3);
    const ribbons = parentWith('r', 5);
    const teardown = new IdleTeardown(hand.idle, 2);

    teardown.start([arcs, ribbons]);
    expect(texts(ribbons)).toHaveLength(5);
    hand.run(1);
    expect(texts(ribbons)).toEqual(['r0', 'r1', 'r2']);
    expect(texts(arcs)).toHaveLength(3);
    hand.run(3);
    expect(texts(ribbons)).toEqual([]);
    expect(texts(arcs)).toEqual(['a0']);
    hand.run(5);
    expect(texts(arcs)).toEqual([]);
    expect(hand.waiting()).toBe(0);
  });

  const stops: { name: string; steps: number }[] = [
    { name: 'before any idle moment', steps: 0 },
    { name: 'half way', steps: 2 },
    { name: 'once all is out', steps: 10 },
  ];
  it.each(stops)('puts every child back in its order when restored $name, and takes out no more', ({ steps }) => {
    const hand = handIdle();
    const arcs = parentWith('a', 3);
    const ribbons = parentWith('r', 5);
    const teardown = new IdleTeardown(hand.idle, 2);

    teardown.start([arcs, ribbons]);
    hand.run(steps);
    teardown.restore();
    hand.run(10);

    expect(texts(arcs)).toEqual(['a0', 'a1', 'a2']);
    expect(texts(ribbons)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(hand.waiting()).toBe(0);
  });

  it('puts nothing back once dropped, and starts again from what is left', () => {
    const hand = handIdle();
    const ribbons = parentWith('r', 5);
    const teardown = new IdleTeardown(hand.idle, 2);

    teardown.start([ribbons]);
    hand.run(1);
    teardown.drop();
    teardown.restore();
    expect(texts(ribbons)).toEqual(['r0', 'r1', 'r2']);

    teardown.start([ribbons]);
    hand.run(1);
    teardown.restore();
    expect(texts(ribbons)).toEqual(['r0', 'r1', 'r2']);
  });
});
