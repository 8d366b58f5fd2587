import { IdleMoment, whenIdle } from '../../platform/idle/when-idle';

/** Runs `work` in a moment the page has nothing else to do; the function it hands back cancels it. */
export type IdleScheduler = (work: (moment: IdleMoment) => void) => () => void;

/** A step ends with this much of the idle moment left, so that it never runs into the next frame. */
const MARGIN_MS = 1;

/**
 * Takes the children of some elements out of the document, a few hundred at a time in the page's
 * idle moments, and can put them back as they were. Taken out in one go, with the page around them,
 * the tens of thousands of marks of a large drawing held the browser for a tenth of a second and
 * more: the time it takes to let go of what it had laid out for them.
 */
export class IdleTeardown {
  private readonly taken = new Map<Element, DocumentFragment>();
  private cancel: (() => void) | null = null;

  constructor(
    private readonly idle: IdleScheduler = whenIdle,
    private readonly chunk = 200,
  ) {}

  /** Starts taking out the children of `parents`, those of the last one first, each from its end. */
  start(parents: readonly Element[]): void {
    this.stop();
    const queue = [...parents];
    const step = (moment: IdleMoment) => {
      this.cancel = null;
      while (queue.length && moment.timeRemaining() > MARGIN_MS) {
        const parent = queue[queue.length - 1];
        let fragment = this.taken.get(parent);
        if (!fragment) {
          fragment = parent.ownerDocument.createDocumentFragment();
          this.taken.set(parent, fragment);
        }
        for (let i = 0; i < this.chunk && parent.lastChild; i++) fragment.prepend(parent.lastChild);
        if (!parent.lastChild) queue.pop();
      }
      if (queue.length) this.cancel = this.idle(step);
    };
    this.cancel = this.idle(step);
  }

  /** Puts back all that was taken out, after what is left of each element, and takes out no more. */
  restore(): void {
    this.stop();
    for (const [parent, fragment] of this.taken) parent.append(fragment);
    this.taken.clear();
  }

  /** Takes out no more and forgets what was taken out: the drawing it belonged to is gone. */
  drop(): void {
    this.stop();
    this.taken.clear();
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
