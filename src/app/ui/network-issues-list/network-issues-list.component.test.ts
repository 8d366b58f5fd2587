/*
 * Draws the list through two small hosts, one binding issues and the other alerts, so the input
 * left unbound stays undefined and the list takes its layout from the bound one. The shared setup
 * returns the host and a reader of the drawn rows; a test sets the host's signal and then awaits
 * the reader, which lets rendering settle before it looks at the DOM.
 */
import { Component, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { Alert } from '../../store/entities/alerts/alerts.model';
import { Issue } from '../../store/entities/issues/issues.model';
import { NetworkIssuesListComponent } from './network-issues-list.component';

@Component({
  template: `<z-network-issues-list [issues]="issues()" />`,
  imports: [NetworkIssuesListComponent],
})
class IssuesHost {
  readonly issues = signal<Issue[] | null>(null);
}

@Component({
  template: `<z-network-issues-list [alerts]="alerts()" />`,
  imports: [NetworkIssuesListComponent],
})
class AlertsHost {
  readonly alerts = signal<Alert[] | null>(null);
}

/**
 * The latency event comes first here, while the expected text starts with "Session down": the
 * display order is not the order of `event_types`.
 */
const issue = (id: number, fields: Partial<Issue> = {}): Issue => ({
  id,
  severity: 3,
  event_types: [{ type: 'latency', severity: 3 }, { type: 'down', severity: 4 }],
  last_event_ts: '2024-03-05T05:30:15Z',
  modified: '2024-03-05T05:31:00Z',
  ...fields,
});

async function setUp<H>(host: Type<H>) {
  // The organization id given to the mock store is the 1201 in the expected `/p/1201/` links.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideMockStore({ selectors: [{ selector: selectCurrentOrganizationId, value: 1201 }] })],
  });
  const fixture = TestBed.createComponent(host);
  // A function rather than a value, so that a test can read the rows again after each change. A
  // row becomes its link, first text, second text and whether it has a maintenance badge; a row
  // lacking either text slot throws.
  const rows = async () => {
    await fixture.whenStable();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a.z-entity-row')).map((row) => [
      row.getAttribute('href'),
      row.querySelector('[zRowFirst]')!.textContent,
      row.querySelector('[zRowSecond]')!.textContent,
      !!row.querySelector('z-maintenance-badge'),
    ]);
  };
  return { host: fixture.componentInstance, rows };
}

describe('NetworkIssuesListComponent', () => {
  it('draws legacy issues in their order, each linking to its page, and keeps them when the list goes away', async () => {
    const { host, rows } = await setUp(IssuesHost);
    host.issues.set([issue(7, { sessionName: 'Seattle - Boise', event_with_maintenance: true }), issue(3)]);
    const drawn = [
      ['/p/1201/issues/7', 'Seattle - Boise', 'Session down, Latency', true],
      ['/p/1201/issues/3', '', 'Session down, Latency', false],
    ];
    expect(await rows()).toEqual(drawn);
    // Null makes the list's linked signal fall back on its previous value, so the same rows are
    // expected again; an empty array would clear them.
    host.issues.set(null);
    expect(await rows()).toEqual(drawn);
  });

  it('shows an alert\'s names exactly as typed, markup and references included', async () => {
    const { host, rows } = await setUp(AlertsHost);
    // The cast through `unknown` lets a partial record pass as an `Alert`.
    const alert = {
      id: 'a1',
      obj_type: 'device',
      obj_id: 4,
      object: { name: 'R&amp;D <b>lab</b>' },
      events_severities: { dof: 4 },
      events_history: { dof: [4] },
      last_event_ts: 1709616615,
    } as unknown as Alert;
    host.alerts.set([alert]);
    // `textContent` returns what the DOM holds after parsing, so seeing `&amp;` and `<b>` here
    // proves the name was bound as plain text. Had it been read as HTML, the row would say "R&D
    // lab". The non-breaking space comes from the list's template, not from the name.
    expect(await rows()).toEqual([['/p/1201/alerts/a1', 'Device:\u00A0R&amp;D <b>lab</b>', 'Device Offline', false]]);
  });
});
