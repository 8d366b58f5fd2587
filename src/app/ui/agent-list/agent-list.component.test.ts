import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { AgentSummary, AgentType } from '../../store/entities/agents/agent.model';
import { AgentListComponent } from './agent-list.component';
import { settledList } from '../../../testing/settled-list';

@Component({
  template: `<z-agent-list [agents]="agents()" [selectedId]="selectedId()" />`,
  imports: [AgentListComponent],
})
class ListHost {
  readonly agents = signal<AgentSummary[]>([]);
  readonly selectedId = signal<number | string | null>(null);
}

const agent = (id: number, name: string, fields: Partial<AgentSummary> = {}): AgentSummary => ({
  id,
  name,
  isp: `${name} ISP`,
  type: AgentType.Entity,
  presence_status: true,
  uninstalled: false,
  disable_notifications: false,
  ...fields,
});

describe('AgentListComponent', () => {
  // Links carry the letter of the back ends in use, which another test may have switched.
  beforeEach(() => localStorage.clear());
  let scrolledTo: string[];

  async function render(agents: AgentSummary[], selectedId: number | string | null) {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideMockStore({ selectors: [{ selector: selectCurrentOrganizationId, value: 1201 }] })],
    });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.agents.set(agents);
    fixture.componentInstance.selectedId.set(selectedId);
    await settledList(fixture);
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a.z-entity-row')).map((row) => ({
      href: row.getAttribute('href'),
      name: row.querySelector('[zRowFirst]')!.textContent!.trim(),
      mutedBell: !!row.querySelector('[zRowFirst] ion-icon[aria-label="Notifications off"]'),
      isp: row.querySelector('[zRowSecond]')!.textContent!.trim(),
      selected: row.classList.contains('z-entity-row-selected'),
    }));
  }

  beforeEach(() => {
    scrolledTo = [];
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolledTo.push(this.getAttribute('href')!);
    };
  });

  // jsdom draws nothing and has no scrolling of its own.
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('shows the agents in the order given, the muted one with the crossed-out bell, the selected one marked and in view', async () => {
    const rows = await render([agent(12, 'Zurich'), agent(5, 'Austin', { disable_notifications: true }), agent(512, 'Berlin')], 5);
    expect(rows).toEqual([
      { href: '/p/1201/agents/12', name: 'Zurich', mutedBell: false, isp: 'Zurich ISP', selected: false },
      { href: '/p/1201/agents/5', name: 'Austin', mutedBell: true, isp: 'Austin ISP', selected: true },
      { href: '/p/1201/agents/512', name: 'Berlin', mutedBell: false, isp: 'Berlin ISP', selected: false },
    ]);
    expect(scrolledTo).toEqual(['/p/1201/agents/5']);
  });

  it('marks no row when the id is given as text: ids compare strictly', async () => {
    const rows = await render([agent(5, 'Austin')], '5');
    expect(rows.map((row) => row.selected)).toEqual([false]);
    expect(scrolledTo).toEqual([]);
  });
});
