import { ChangeDetectionStrategy, Component, signal, TemplateRef } from '@angular/core';
import { ExpandableListComponent, ExpandableListSection } from '../../agents/public-agent-select/expandable-list/expandable-list.component';
import { ListRecord } from '../../agents/public-agent-select/expandable-list/list-selection';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';

const PROVIDERS: readonly { name: string; regions: ListRecord[] }[] = [
  { name: 'AWS', regions: [{ id: 2901, name: 'AWS us-west-2 (Oregon)' }, { id: 2902, name: 'AWS us-east-1 (Virginia)' }, { id: 2909, name: 'AWS ca-central-1 (Montréal)' }] },
  { name: 'Azure', regions: [{ id: 2904, name: 'Azure West Europe (Amsterdam)' }, { id: 2905, name: 'Azure East US (Virginia)' }] },
  // One region under two providers' names: both rows show as selected together.
  { name: 'Other', regions: [{ id: 2906, name: 'Equinix Chicago CH1' }, { id: 2910, name: 'Montreal IX' }, { id: 2901, name: 'AWS us-west-2 (Oregon)' }] },
];

/** The expandable, searchable lists with one selection, single and multiple, on made-up cloud regions. */
@Component({
  selector: 'z-gallery-expandable-lists',
  template: `
    <ng-template #header let-header="header"><span>{{ header }}</span></ng-template>
    <ng-template #row let-item="item"><span>{{ item.name }}</span></ng-template>
    <section class="z-card" aria-labelledby="gallery-expandable-single">
      <h2 id="gallery-expandable-single">Expandable list, one selection</h2>
      <p class="z-card-note">Oregon is selected at first; "montreal" finds Montréal too.</p>
      <z-search-bar (inputChange)="singleSearch.set($event)" />
      <z-expandable-list
        data-testid="expandable-single"
        [sections]="sectionsFor(header, row)"
        [searchText]="singleSearch()"
        [initialSelection]="2901"
        (selectionChange)="singleChoice.set($any($event).name)"
      />
      <p class="z-card-note" data-testid="expandable-single-choice">Chosen: {{ singleChoice() }}</p>
    </section>
    <section class="z-card" aria-labelledby="gallery-expandable-multi">
      <h2 id="gallery-expandable-multi">Expandable list, several selected</h2>
      <p class="z-card-note">A second click on a row takes it out of the selection.</p>
      <z-expandable-list
        data-testid="expandable-multi"
        [sections]="sectionsFor(header, row)"
        [enableMultiselect]="true"
        (selectionChange)="multiChoice.set(namesOf($event))"
      />
      <p class="z-card-note" data-testid="expandable-multi-choice">Chosen: {{ multiChoice() }}</p>
    </section>
  `,
  styleUrl: './component-gallery.page.scss',
  host: { style: 'display: contents' },
  imports: [ExpandableListComponent, SearchBarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryExpandableListsComponent {
  protected readonly singleSearch = signal('');
  protected readonly singleChoice = signal('AWS us-west-2 (Oregon)');
  protected readonly multiChoice = signal('');
  private sections: ExpandableListSection[] | undefined;

  protected namesOf(selection: unknown): string {
    return (selection as ListRecord[]).map((record) => record.name).join(', ');
  }

  /** Made once, from the page's own two templates, so the lists are not handed new sections at every check. */
  protected sectionsFor(header: TemplateRef<{ header: unknown }>, row: TemplateRef<{ item: ListRecord }>): ExpandableListSection[] {
    this.sections ??= PROVIDERS.map((provider) => ({ headerValue: provider.name, headerLabelTemplate: header, items: provider.regions, itemTemplate: row }));
    return this.sections;
  }
}
