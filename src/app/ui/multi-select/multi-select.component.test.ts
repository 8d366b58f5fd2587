import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';
import { PlatformService } from '../../platform/device/platform.service';
import { provideToolkit } from '../../platform/device/toolkit-providers';
import { SelectModalLauncher, SelectModalOpening } from '../select/select-modal-launcher';
import { ReturnedSection, SelectItem, SelectSection } from '../select/select.model';
import { MultiSelectComponent } from './multi-select.component';

@Component({
  template: `
    <z-multi-select listHeader="Metrics" [items]="items()" [(ngModel)]="values" />
    <z-multi-select [sections]="sections()" [(ngModel)]="sectionValues" />
  `,
  imports: [MultiSelectComponent, FormsModule],
})
class Host {
  readonly items = signal<SelectItem[] | undefined>(undefined);
  readonly sections = signal<SelectSection[] | undefined>(undefined);
  readonly values = signal<unknown>(null);
  readonly sectionValues = signal<unknown>(null);
}

/** A stand-in for the modal facility: it records each opening and closes when told. */
class FakeLauncher {
  readonly openings: SelectModalOpening[] = [];
  private close?: (data: unknown) => void;
  create(opening: SelectModalOpening) {
    this.openings.push(opening);
    const dismissed = new Promise<{ data: unknown }>((resolve) => (this.close = (data) => resolve({ data })));
    return Promise.resolve({ onDidDismiss: () => dismissed, present: () => Promise.resolve() });
  }
  dismiss(data: ReturnedSection[] | undefined) {
    this.close?.(data);
  }
}

async function setUp(items?: SelectItem[], sections?: SelectSection[]) {
  const launcher = new FakeLauncher();
  TestBed.configureTestingModule({ providers: [provideToolkit({}), { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(false) } }] });
  // The control provides its own launcher; its opening goes to the stand-in.
  vi.spyOn(SelectModalLauncher.prototype, 'create').mockImplementation((opening) => launcher.create(opening) as never);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.items.set(items);
  fixture.componentInstance.sections.set(sections);
  fixture.detectChanges();
  await fixture.whenStable();
  const boxes = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('z-multi-select'));
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const write = async (field: 'values' | 'sectionValues', value: unknown) => {
    fixture.componentInstance[field].set(value);
    await render();
  };
  const bubbles = (index = 0) => Array.from(boxes()[index].querySelectorAll('.z-bubble')).map((bubble) => bubble.textContent?.trim());
  return { fixture, launcher, boxes, render, write, bubbles };
}

const numbered = (...values: number[]): SelectItem[] => values.map((value) => ({ label: `Item ${value}`, value }));

describe('MultiSelectComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('ticks only the item of a single written value and shows it as one bubble', async () => {
    const items = numbered(4, 5, 6);
    const { write, bubbles } = await setUp(items);
    await write('values', 5);
    expect(items.map((item) => !!item.checked)).toEqual([false, true, false]);
    expect(bubbles()).toEqual(['Item 5']);
  });

  it('looks the written values up in the sections when it has no items', async () => {
    const rows = numbered(1, 2, 3);
    const { write, bubbles } = await setUp(undefined, [{ header: 'Interfaces', items: rows, visibleItems: rows }]);
    await write('sectionValues', [3, 1, 9]);
    expect(bubbles(1)).toEqual(['Item 1', 'Item 3']);
  });

  it('shows seven bubbles and "+ 3 more" whose tooltip names the rest as plain text', async () => {
    const items = numbered(1, 2, 3, 4, 5, 6, 7, 8, 9);
    items.push({ label: '<b>Ten</b>', value: 10 });
    const { write, bubbles, boxes } = await setUp(items);
    await write('values', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(bubbles()).toHaveLength(8);
    const more = boxes()[0].querySelector('.z-bubble-more')!;
    expect(more.firstChild?.textContent?.trim()).toBe('+ 3 more');
    const tooltip = more.querySelector('.z-bubble-tooltip')!;
    expect(tooltip.textContent).toBe('Item 8\nItem 9\n<b>Ten</b>');
    expect(tooltip.querySelector('b')).toBeNull();
  });

  it('clears the bubbles on an empty value and opens again with the earlier ticks', async () => {
    const items = numbered(1, 2);
    const { write, bubbles, boxes, launcher, render } = await setUp(items);
    await write('values', [2]);
    await write('values', null);
    expect(bubbles()).toEqual([]);
    expect(boxes()[0].textContent).toContain('Select Item(s)');
    boxes()[0].querySelector('button')!.click();
    await render();
    const [section] = launcher.openings[0].options.sections!;
    expect([section.header, section.items.map((item) => !!item.checked)]).toEqual(['Metrics', [false, true]]);
    expect(launcher.openings[0]).toMatchObject({ closeOnBackdrop: true, options: { singleSelection: false, showSectionHeaders: true } });
  });

  it('hands the form the ticked values when the picker closes, and an empty list after Clear Selection', async () => {
    const items = numbered(1, 2, 3);
    const { fixture, write, bubbles, boxes, launcher, render } = await setUp(items);
    await write('values', [1]);
    boxes()[0].querySelector('button')!.click();
    await render();
    launcher.dismiss([{ header: 'Metrics', items: [{ ...items[0], checked: false }, { ...items[1], checked: true }, { ...items[2], checked: true }] }]);
    await render();
    expect([fixture.componentInstance.values(), bubbles()]).toEqual([[2, 3], ['Item 2', 'Item 3']]);

    boxes()[0].querySelector('button')!.click();
    await render();
    launcher.dismiss([{ header: 'Metrics', items: items.map((item) => ({ ...item, checked: false })) }]);
    await render();
    expect([fixture.componentInstance.values(), bubbles()]).toEqual([[], []]);
    expect(boxes()[0].textContent).toContain('Select Item(s)');
  });

  it('keeps its values when the picker closes without data', async () => {
    const items = numbered(1, 2);
    const { fixture, write, bubbles, boxes, launcher, render } = await setUp(items);
    await write('values', [1]);
    boxes()[0].querySelector('button')!.click();
    await render();
    launcher.dismiss(undefined);
    await render();
    expect([fixture.componentInstance.values(), bubbles()]).toEqual([[1], ['Item 1']]);
  });

  it('gives every control an id of its own', async () => {
    const { boxes } = await setUp(numbered(1));
    const [first, second] = boxes().map((box) => box.id);
    expect(first).toMatch(/^zelvo-multi-select-\d+$/);
    expect(second).toMatch(/^zelvo-multi-select-\d+$/);
    expect(first).not.toBe(second);
  });

  it('warns when given both items and sections, and opens with the one given last', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { launcher } = await setUp();
    const fixture = TestBed.createComponent(BothHost);
    const rows = numbered(1);
    fixture.componentInstance.sections.set([{ header: 'Given first', items: rows, visibleItems: rows }]);
    fixture.detectChanges();
    fixture.componentInstance.items.set(numbered(2));
    fixture.detectChanges();
    expect(warn.mock.calls).toEqual([['multi-select.component :: items or sections should be defined, not both']]);
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await fixture.whenStable();
    expect(launcher.openings[0].options.sections!.map((section) => section.header)).toEqual(['items']);
  });
});

@Component({
  template: `<z-multi-select [items]="items()" [sections]="sections()" />`,
  imports: [MultiSelectComponent],
})
class BothHost {
  readonly items = signal<SelectItem[] | undefined>(undefined);
  readonly sections = signal<SelectSection[] | undefined>(undefined);
}
