import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Params } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';
import { SessionStatus, SessionType } from '../../store/entities/sessions/session.model';
import { SessionListComponent, SessionListItem } from './session-list.component';
import { settledList } from '../../../testing/settled-list';

@Component({
  template: `<z-session-list [sessions]="sessions()" [selectedKey]="selectedKey()" [linkQueryParams]="query()" />`,
  imports: [SessionListComponent],
})
class ListHost {
  readonly sessions = signal<SessionListItem[]>([]);
  readonly selectedKey = signal<string | null>(null);
  readonly query = signal<Params | null>(null);
}

function session(key: string, fields: Partial<SessionListItem> = {}): SessionListItem {
  return {
    key,
    generator: 1,
    reflector: 2,
    type: SessionType.Monitoring,
    status: SessionStatus.Active,
    last_severity: 0,
    tos: 0,
    generatorAgent: { id: 1, name: `${key} generator` },
    reflectorAgent: { id: 2, name: `${key} reflector` },
    ...fields,
  };
}

interface Row {
  href: string | null;
  texts: string[];
  selected: boolean;
}

let scrolledTo: Element[];

async function render(host: Partial<{ sessions: SessionListItem[]; selectedKey: string | null; query: Params | null }>) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideMockStore({ selectors: [{ selector: selectCurrentOrganizationId, value: 1201 }] })],
  });
  const fixture = TestBed.createComponent(ListHost);
  fixture.componentInstance.sessions.set(host.sessions ?? []);
  fixture.componentInstance.selectedKey.set(host.selectedKey ?? null);
  fixture.componentInstance.query.set(host.query ?? null);
  await fixture.whenStable();
  const rows = (): Row[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('a.z-entity-row')).map((row) => ({
      href: row.getAttribute('href'),
      texts: Array.from(row.querySelectorAll('[zRowFirst], [zRowSecond], .z-session-labels span')).map((part) => part.textContent!.trim()),
      selected: row.classList.contains('z-entity-row-selected'),
    }));
  return { fixture, rows };
}

describe('SessionListComponent', () => {
  // Links carry the letter of the back ends in use, which another test may have switched.
  beforeEach(() => localStorage.clear());
  beforeEach(() => {
    scrolledTo = [];
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolledTo.push(this);
    };
  });

  // jsdom draws nothing and has no scrolling of its own.
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('shows nothing at all for no sessions', async () => {
    const { fixture } = await render({});
    expect((fixture.nativeElement as HTMLElement).textContent!.trim()).toBe('');
  });

  it.each([
    { tos: 0, ip: 'auto', labels: [] },
    { tos: 184, ip: 'public_ipv4', labels: ['DSCP: 46 (EF)', 'Public IPv4'] },
    { tos: 40, ip: 'private_ipv4', labels: ['DSCP: 10 (AF11)', 'Private IPv4'] },
    { tos: 20, ip: 'something_new', labels: ['DSCP: 5'] },
    { tos: 185, ip: undefined, labels: ['DSCP: 46 (EF)'] },
    { tos: 2, ip: 'auto', labels: [] },
  ])('a session with tos $tos and IP selection $ip shows the labels $labels', async ({ tos, ip, labels }) => {
    const { rows } = await render({ sessions: [session('k1', { tos, ip_selection: ip })] });
    expect(rows()).toEqual([{ href: '/p/1201/sessions/k1', texts: ['k1 generator', 'k1 reflector', ...labels], selected: false }]);
  });

  it('shows an empty line for a side whose agent is missing', async () => {
    const { rows } = await render({ sessions: [session('k1', { reflectorAgent: undefined })] });
    expect(rows()[0].texts).toEqual(['k1 generator', '']);
  });

  it("marks the selected session's row only, comparing keys strictly, and carries the page's query to every link", async () => {
    const { rows } = await render({
      sessions: [session('7'), session('8'), session('9')],
      selectedKey: '8',
      query: { startDate: 1700000000000, endDate: 1700010800000 },
    });
    expect(rows().map(({ href, selected }) => ({ href, selected }))).toEqual([
      { href: '/p/1201/sessions/7?startDate=1700000000000&endDate=1700010800000', selected: false },
      { href: '/p/1201/sessions/8?startDate=1700000000000&endDate=1700010800000', selected: true },
      { href: '/p/1201/sessions/9?startDate=1700000000000&endDate=1700010800000', selected: false },
    ]);
  });

  it('scrolls its selected row into view once it is drawn, and again for another selection only', async () => {
    const sessions = Array.from({ length: 100 }, (_, index) => session(`s${index + 1}`));
    const { fixture } = await render({ sessions, selectedKey: 's80' });
    const scrolled = async () => {
      await settledList(fixture);
      return scrolledTo.map((row) => row.getAttribute('href'));
    };
    expect(await scrolled()).toEqual(['/p/1201/sessions/s80']);
    fixture.componentInstance.sessions.set([...sessions]);
    expect(await scrolled()).toEqual(['/p/1201/sessions/s80']);
    fixture.componentInstance.selectedKey.set('s10');
    expect(await scrolled()).toEqual(['/p/1201/sessions/s80', '/p/1201/sessions/s10']);
  });

  it('scrolls its selected row into view when the sessions arrive after the list was drawn, as after a reload', async () => {
    const { fixture } = await render({ sessions: [], selectedKey: 's80' });
    await settledList(fixture);
    expect(scrolledTo).toEqual([]);
    fixture.componentInstance.sessions.set(Array.from({ length: 100 }, (_, index) => session(`s${index + 1}`)));
    await settledList(fixture);
    expect(scrolledTo.map((row) => row.getAttribute('href'))).toEqual(['/p/1201/sessions/s80']);
  });

  it('rewrites every link when the organization changes', async () => {
    const { fixture, rows } = await render({ sessions: [session('k1'), session('k2')] });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectCurrentOrganizationId, 77);
    store.refreshState();
    await fixture.whenStable();
    expect(rows().map((row) => row.href)).toEqual(['/p/77/sessions/k1', '/p/77/sessions/k2']);
  });
});
