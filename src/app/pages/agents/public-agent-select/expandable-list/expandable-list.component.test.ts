import { Component, signal, TemplateRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExpandableListComponent, ExpandableListSection } from './expandable-list.component';
import { ListRecord, ListSelection } from './list-selection';

const MONTREAL = { id: 1, name: 'Montréal' };
const TORONTO = { id: 2, name: 'Toronto' };
const MONTREAL_EAST = { id: 3, name: 'Montreal East' };
const FRANKFURT = { id: 4, name: 'Frankfurt' };

@Component({
  template: `
    <ng-template #header let-header="header"><span class="z-header">{{ header }}</span></ng-template>
    <ng-template #row let-item="item"><span class="z-row">{{ item.name }}</span></ng-template>
    <z-expandable-list
      [sections]="sections()"
      [searchText]="search()"
      [enableMultiselect]="multi"
      [initialSelection]="initial()"
      (selectionChange)="changes.push($event)"
    />
  `,
  imports: [ExpandableListComponent],
})
class Host {
  readonly header = viewChild.required<TemplateRef<{ header: unknown }>>('header');
  readonly row = viewChild.required<TemplateRef<{ item: ListRecord }>>('row');
  readonly list = viewChild.required(ExpandableListComponent);
  readonly search = signal('');
  readonly initial = signal<ListSelection<ListRecord>>(undefined);
  readonly sections = signal<ExpandableListSection[]>([]);
  multi = false;
  readonly changes: unknown[] = [];
}

function setUp(multi: boolean, sectionItems: ListRecord[][] = [[MONTREAL, TORONTO], [MONTREAL_EAST, FRANKFURT, TORONTO]]) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.multi = multi;
  fixture.detectChanges();
  host.sections.set(sectionItems.map((items, i) => ({ headerValue: `Cloud ${i + 1}`, headerLabelTemplate: host.header(), items, itemTemplate: host.row() })));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Every section open, so that its rows are drawn.
  element.querySelectorAll<HTMLElement>('.z-expandable-header').forEach((header) => header.click());
  fixture.detectChanges();
  const sections = () =>
    Array.from(element.querySelectorAll('z-expandable-item')).map((item) => ({
      header: item.querySelector('.z-header')?.textContent,
      rows: Array.from(item.querySelectorAll('li')).map((li) => `${li.textContent?.trim()}${li.querySelector('.z-selection-check') ? ' ✓' : ''}`),
    }));
  const click = (section: number, name: string) => {
    const item = element.querySelectorAll('z-expandable-item')[section];
    Array.from(item.querySelectorAll<HTMLElement>('li button')).find((row) => row.textContent?.trim() === name)!.click();
    fixture.detectChanges();
  };
  const render = () => fixture.detectChanges();
  return { fixture, host, element, sections, click, render };
}

describe('the expandable list', () => {
  it('keeps one selection across its sections in single selection', () => {
    const { sections, click, host } = setUp(false);
    click(0, 'Montréal');
    click(1, 'Frankfurt');
    expect(sections()).toEqual([
      { header: 'Cloud 1', rows: ['Montréal', 'Toronto'] },
      { header: 'Cloud 2', rows: ['Montreal East', 'Frankfurt ✓', 'Toronto'] },
    ]);
    // A second click keeps the row selected and reports it again.
    click(1, 'Frankfurt');
    expect(host.changes).toEqual([MONTREAL, FRANKFURT, FRANKFURT]);
  });

  it('marks the rows of one id in every section', () => {
    const { sections, click } = setUp(false);
    click(1, 'Toronto');
    expect(sections().map((section) => section.rows)).toEqual([
      ['Montréal', 'Toronto ✓'],
      ['Montreal East', 'Frankfurt', 'Toronto ✓'],
    ]);
  });

  it.each([
    ['montreal', [['Montréal'], ['Montreal East']]],
    ['MONTRÉAL', [['Montréal'], ['Montreal East']]],
    ['oslo', [[], []]],
    ['', [['Montréal', 'Toronto'], ['Montreal East', 'Frankfurt', 'Toronto']]],
  ])('a search for "%s" keeps every header and the rows %j', (search, rows) => {
    const { sections, host, render } = setUp(false);
    host.search.set(search);
    render();
    expect(sections()).toEqual([
      { header: 'Cloud 1', rows: rows[0] },
      { header: 'Cloud 2', rows: rows[1] },
    ]);
  });

  it('in multiple selection adds rows in click order and a second click removes one', () => {
    const { sections, click, host } = setUp(true);
    click(1, 'Frankfurt');
    click(0, 'Toronto');
    click(0, 'Montréal');
    click(1, 'Toronto');
    expect(host.changes).toEqual([[FRANKFURT], [FRANKFURT, TORONTO], [FRANKFURT, TORONTO, MONTREAL], [FRANKFURT, MONTREAL]]);
    expect(sections().map((section) => section.rows)).toEqual([
      ['Montréal ✓', 'Toronto'],
      ['Montreal East', 'Frankfurt ✓', 'Toronto'],
    ]);
    host.list().removeItem(4);
    expect(host.changes.at(-1)).toEqual([MONTREAL]);
  });

  it('takes only a first initial selection that holds something', () => {
    const first = TestBed.createComponent(Host);
    first.componentInstance.initial.set([TORONTO]);
    first.componentInstance.multi = true;
    first.detectChanges();
    expect(first.componentInstance.list().selection()).toEqual([TORONTO]);
    first.componentInstance.initial.set([FRANKFURT]);
    first.detectChanges();
    expect(first.componentInstance.list().selection()).toEqual([TORONTO]);

    const { host, render, sections } = setUp(false);
    host.initial.set(2);
    render();
    expect(host.list().selection()).toBeUndefined();
    expect(sections().flatMap((section) => section.rows).filter((row) => row.endsWith('✓'))).toEqual([]);
  });

  it('starts collapsed and toggles on a click anywhere on the header', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    host.sections.set([{ headerValue: 'Cloud', headerLabelTemplate: host.header(), items: [MONTREAL], itemTemplate: host.row() }]);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('li')).toHaveLength(0);
    expect(element.querySelector('.z-expandable-button img')?.getAttribute('src')).toBe('./assets/expand_icon.svg');
    element.querySelector<HTMLElement>('.z-expandable-button img')!.click();
    fixture.detectChanges();
    expect(element.querySelectorAll('li')).toHaveLength(1);
    expect(element.querySelector('.z-expandable-button img')?.getAttribute('src')).toBe('./assets/collapse_icon.svg');
    element.querySelector<HTMLElement>('.z-header')!.click();
    fixture.detectChanges();
    expect(element.querySelectorAll('li')).toHaveLength(0);
  });
});
