import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { SearchBarComponent } from './search-bar.component';

@Component({
  template: `<z-search-bar [autofocus]="autofocus" [debounce]="debounce" [(ngModel)]="text" (inputChange)="reports.push($event)" />`,
  imports: [SearchBarComponent, FormsModule],
})
class SearchHost {
  autofocus = false;
  debounce = 500;
  readonly text = signal('');
  readonly reports: string[] = [];
}

/** Keys typed into the box, `gap` ms apart: each sets the text and releases a key. */
function type(field: HTMLInputElement, text: string, gap: number): void {
  for (let i = 1; i <= text.length; i++) {
    field.value = text.slice(0, i);
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keyup', { key: text[i - 1], bubbles: true }));
    vi.advanceTimersByTime(gap);
  }
}

async function setUp(autofocus = false, debounce = 500): Promise<{ fixture: ComponentFixture<SearchHost>; field: HTMLInputElement; host: SearchHost }> {
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(SearchHost);
  fixture.componentInstance.autofocus = autofocus;
  fixture.componentInstance.debounce = debounce;
  fixture.detectChanges();
  await vi.runOnlyPendingTimersAsync();
  fixture.detectChanges();
  const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
  return { fixture, field, host: fixture.componentInstance };
}

describe('SearchBarComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('is a text box named "search" with the placeholder "Search" and no auto-completion', async () => {
    const { field } = await setUp();
    expect([field.type, field.name, field.placeholder, field.autocomplete]).toEqual(['text', 'search', 'Search', 'off']);
  });

  it('reports five letters typed within 400 ms once, 500 ms after the last key, to the form and the page', async () => {
    const { field, host } = await setUp();
    type(field, 'paris', 100);
    // 100 ms have passed since the last key.
    vi.advanceTimersByTime(399);
    expect([host.reports, host.text()]).toEqual([[], '']);
    vi.advanceTimersByTime(1);
    expect([host.reports, host.text()]).toEqual([['paris'], 'paris']);
  });

  it('waits as long as its list asks: 300 ms after the last key', async () => {
    const { field, host } = await setUp(false, 300);
    type(field, 'http', 100);
    vi.advanceTimersByTime(199);
    expect(host.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.reports).toEqual(['http']);
  });

  it('reports an emptied box as the empty text', async () => {
    const { field, host } = await setUp();
    type(field, 'ab', 600);
    field.value = '';
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Backspace' }));
    vi.advanceTimersByTime(500);
    expect(host.reports).toEqual(['a', 'ab', '']);
  });

  it('shows a value the form writes without reporting it back; a pasted text waits for the next key', async () => {
    const { fixture, field, host } = await setUp();
    host.text.set('tokyo');
    fixture.detectChanges();
    await vi.runOnlyPendingTimersAsync();
    expect(field.value).toBe('tokyo');
    field.value = 'tokyo edge';
    field.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(2000);
    expect(host.reports).toEqual([]);
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'End' }));
    vi.advanceTimersByTime(500);
    expect(host.reports).toEqual(['tokyo edge']);
  });

  it('drops a pending report when it goes away', async () => {
    const { fixture, field, host } = await setUp();
    type(field, 'x', 100);
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(host.reports).toEqual([]);
  });

  it.each([
    { autofocus: true, focused: true },
    { autofocus: false, focused: false },
  ])('with autofocus $autofocus, has the focus and its text selected 100 ms after it is drawn: $focused', async ({ autofocus, focused }) => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(SearchHost);
    fixture.componentInstance.autofocus = autofocus;
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    field.value = 'lab';
    vi.advanceTimersByTime(99);
    expect(document.activeElement === field).toBe(false);
    vi.advanceTimersByTime(1);
    expect([document.activeElement === field, field.selectionStart, field.selectionEnd]).toEqual(focused ? [true, 0, 3] : [false, 3, 3]);
    fixture.nativeElement.remove();
  });
});
