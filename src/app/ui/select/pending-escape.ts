const isEscape = (event: KeyboardEvent) => event.key === 'Escape' || event.keyCode === 27;

/**
 * The Escape key released while a picker opens: between the opener's click and the moment the
 * picker listens (and until its rows are there) a released Escape would otherwise be dropped, and
 * the picker would open and stay open after the user had asked it to close.
 */
export class PendingEscape {
  private pressed = false;
  private listening = true;
  private readonly onKeyUp = (event: KeyboardEvent) => {
    if (isEscape(event)) this.pressed = true;
  };

  constructor(private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {
    target.addEventListener('keyup', this.onKeyUp as EventListener);
  }

  /** Whether an Escape came; the picker, which listens from now on, takes over. */
  takeOver(): boolean {
    this.stop();
    return this.pressed;
  }

  /** The picker will not open after all. */
  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    this.target.removeEventListener('keyup', this.onKeyUp as EventListener);
  }
}
