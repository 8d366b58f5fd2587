import { TestBed } from '@angular/core/testing';
import { LOAD_TOAST_STYLES, ToastService } from './toast.service';

const shownTexts = () => [...document.querySelectorAll('.toast-message')].map((element) => element.textContent?.trim());

async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited++) {
    if (waited > 200) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('ToastService', () => {
  let stylesAsked: number;
  let stylesLoaded: () => void;

  beforeEach(() => {
    stylesAsked = 0;
    const styles = new Promise<void>((resolve) => (stylesLoaded = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: LOAD_TOAST_STYLES, useValue: () => (stylesAsked++, styles) }] });
  });
  afterEach(() => document.querySelectorAll('.toast-container').forEach((container) => container.remove()));

  it('shows the toasts asked for before the library and its styles arrived once both have, in order', async () => {
    const toasts = TestBed.inject(ToastService);
    toasts.error('First');
    toasts.success('Second');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownTexts()).toEqual([]);

    stylesLoaded();
    await until(() => shownTexts().length === 2);
    // The newest on top.
    expect(shownTexts()).toEqual(['Second', 'First']);
    toasts.info('Third');
    await until(() => shownTexts().length === 3);
    expect(stylesAsked).toBe(1);
    expect(document.querySelector('.toast-error .toast-message')?.textContent?.trim()).toBe('First');
  });

  it("passes on the user's tap and the toast's closing", async () => {
    stylesLoaded();
    const toast = TestBed.inject(ToastService).warning('Tap me', undefined, { disableTimeOut: true });
    const seen: string[] = [];
    toast.onTap.subscribe(() => seen.push('tap'));
    toast.onHidden.subscribe(() => seen.push('hidden'));
    await until(() => shownTexts().length === 1);

    document.querySelector<HTMLElement>('.ngx-toastr')!.click();
    await until(() => seen.includes('hidden'));
    expect(seen).toEqual(['tap', 'hidden']);
  });

  it('clears the toasts on screen and those still on their way', async () => {
    const toasts = TestBed.inject(ToastService);
    const hidden: string[] = [];
    toasts.error('On its way', undefined, { disableTimeOut: true }).onHidden.subscribe(() => hidden.push('On its way'));
    toasts.clear();
    stylesLoaded();
    await until(() => hidden.length === 1);
    await until(() => shownTexts().length === 0);
  });

  it('takes away a toast shown, and one still on its way never shows', async () => {
    const toasts = TestBed.inject(ToastService);
    const hidden: string[] = [];
    const early = toasts.error('Answered before it showed', undefined, { disableTimeOut: true });
    early.onHidden.subscribe(() => hidden.push('early'));
    early.close();
    stylesLoaded();
    await until(() => hidden.includes('early'));

    const late = toasts.error('Answered while it shows', undefined, { disableTimeOut: true });
    late.onHidden.subscribe(() => hidden.push('late'));
    await until(() => shownTexts().includes('Answered while it shows'));
    late.close();
    await until(() => hidden.includes('late'));
    expect(shownTexts()).not.toContain('Answered before it showed');
  });
});
