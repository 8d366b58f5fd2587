import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AgentSummary, AgentType } from '../../../store/entities/agents/agent.model';
import { providePictureFiles } from '../../../ui/entity-icon/picture-look.test-helpers';
import { AgentsTableComponent } from './agents-table.component';

const agents: AgentSummary[] = Array.from({ length: 3000 }, (_, i) => ({
  id: i + 1,
  name: `Agent ${String(i + 1).padStart(4, '0')}`,
  type: AgentType.Entity,
  entity_type: 'HW',
  isp: `ISP ${i % 7}`,
  location: `Place ${i % 11}`,
  presence_status: i % 4 !== 0,
  uninstalled: false,
  disable_notifications: i % 3 === 0,
}));

@Component({
  template: `<z-agents-table [agents]="agents()" (rowClick)="opened.push($event.id)" />`,
  imports: [AgentsTableComponent],
})
class Host {
  readonly agents = signal(agents);
  readonly opened: number[] = [];
}

describe('AgentsTableComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [providePictureFiles()] }));

  it('rebinds its rows in a scroll: each row shows its agent, marked where its notifications are off, and a click opens that agent', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const body = element.querySelector<HTMLElement>('.z-table-body')!;
    const marks = new Set(element.querySelectorAll('.z-notifications-off'));
    const rowAt = (index: number) => element.querySelector<HTMLElement>(`.z-table-row[aria-rowindex="${index + 2}"]`)!;
    /** Each drawn row's agent name, and whether its mark is shown, in the list's order. */
    const shown = () =>
      [...element.querySelectorAll<HTMLElement>('.z-table-row:not([hidden])')]
        .sort((a, b) => Number(a.getAttribute('aria-rowindex')) - Number(b.getAttribute('aria-rowindex')))
        .map((row) => [row.querySelector('.z-agent-name')!.textContent, !row.querySelector<HTMLElement>('.z-notifications-off')!.hidden]);

    for (const row of [3, 120, 2990, 40]) {
      body.scrollTop = row * 45;
      body.dispatchEvent(new Event('scroll'));
      await fixture.whenStable();
      const drawn = shown();
      const first = agents.findIndex((agent) => agent.name === drawn[0]![0]);
      expect(drawn).toEqual(agents.slice(first, first + drawn.length).map((agent) => [agent.name, agent.disable_notifications]));
      expect(first).toBeLessThanOrEqual(row);
      expect(first + drawn.length).toBeGreaterThan(row);
      rowAt(row).dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
      expect(fixture.componentInstance.opened.at(-1)).toBe(agents[row]!.id);
    }
    expect(new Set(element.querySelectorAll('.z-notifications-off'))).toEqual(marks);
  });
});
