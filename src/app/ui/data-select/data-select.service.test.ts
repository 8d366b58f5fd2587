import { HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { effectsTestBed } from '../../../testing/effects-test-bed';
import { PlatformService } from '../../platform/device/platform.service';
import * as AgentGroupsActions from '../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroupsEffects } from '../../store/entities/agent-groups/agent-groups.effects';
import * as AgentsLiteActions from '../../store/entities/agents/agents-lite.actions';
import * as DevicesActions from '../../store/entities/devices/devices.actions';
import { DevicesEffects } from '../../store/entities/devices/devices.effects';
import * as ExternalAgentsLiteActions from '../../store/entities/external-agents/external-agents-lite.actions';
import * as SessionsLiteActions from '../../store/entities/sessions/sessions-lite.actions';
import { SelectModalLauncher, SelectModalOpening } from '../select/select-modal-launcher';
import { CLEARED_ROLE, ReturnedSection, SelectItem, SelectSection } from '../select/select.model';
import { DataSelection } from './data-select.model';
import { DataSelectService } from './data-select.service';

/** A stand-in for the modal facility: it records the opening and closes when told. */
class FakeLauncher {
  opening?: SelectModalOpening;
  private close?: (data: unknown, role?: string) => void;
  create(opening: SelectModalOpening) {
    this.opening = opening;
    const dismissed = new Promise<{ data: unknown; role?: string }>((resolve) => (this.close = (data, role) => resolve({ data, role })));
    return Promise.resolve({ onDidDismiss: () => dismissed, present: () => Promise.resolve() });
  }
  dismiss(data: SelectItem | ReturnedSection[] | undefined, role?: string) {
    this.close?.(data, role);
  }
}

function setUp() {
  const launcher = new FakeLauncher();
  const bed = effectsTestBed(
    [AgentGroupsEffects, DevicesEffects],
    [
      DataSelectService,
      { provide: SelectModalLauncher, useValue: launcher },
      { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(false) } },
    ],
  );
  const dispatched: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.endsWith('Load All')) dispatched.push(action.type);
  });
  dispatched.length = 0;
  return { ...bed, launcher, dispatched, dataSelect: TestBed.inject(DataSelectService) };
}

/** Every value the stream has given so far, as the modal would see it. */
function seen<T>(stream: Observable<T> | undefined): T[] {
  const values: T[] = [];
  stream?.subscribe((value) => values.push(value));
  return values;
}

/** The section lists published so far. */
const publishedSections = (stream: Observable<SelectSection[] | undefined> | undefined) => seen(stream) as SelectSection[][];

const byPath = (path: string) => (request: HttpRequest<unknown>) => new URL(request.url).pathname.endsWith(path);
const page = <T>(results: T[]) => ({ results, next: null });
const group = (id: number, name: string) => ({ id, name, url: `g/${id}`, entities_id: [], proxies_id: [] });
const agent = (id: number, name: string, type: string) => ({ id, name, type, presence_status: true, uninstalled: false, status: 3 });
const device = (id: number, name: string) => ({ id, name, url: `d/${id}` });
const rows = (section: SelectSection) => section.items.map((item) => [item.value, item.label, !!item.checked]);
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('DataSelectService', () => {
  it('loads the groups first, then shows them in number order, and hands back only the fields it was given', async () => {
    const { http, launcher, dispatched, dataSelect } = setUp();
    const result = await dataSelect.showSelectModal({ groupsId: [] }, { sections: { groups: true }, singleSelection: false });
    const { options, closeOnBackdrop } = launcher.opening!;
    const loading = seen(options.loading$);
    const sections = publishedSections(options.sections$);
    expect([dispatched, loading, sections, closeOnBackdrop]).toEqual([['[AgentGroups] Load All'], [true], [], false]);
    expect(options).toMatchObject({ singleSelection: false, showClearSelection: true, showSectionHeaders: true, showSearchBar: true });
    expect(options.viewAll).toBeUndefined();

    http.expectOne(byPath('/agents/groups/')).flush(page([group(10, 'Site 10'), group(2, 'Site 2'), group(3, 'site 3')]));
    expect(loading).toEqual([true, false]);
    expect(sections[0].map((section) => section.header)).toEqual(['Groups']);
    expect(rows(sections[0][0])).toEqual([
      [2, 'Site 2', false],
      [3, 'site 3', false],
      [10, 'Site 10', false],
    ]);
    expect([sections[0][0].showSelectAll, sections[0][0].allSelected]).toEqual([true, false]);

    const emitted = seen(result);
    const [groups] = sections[0];
    launcher.dismiss([{ header: 'Groups', items: groups.items.map((item) => ({ ...item, checked: item.value === 3 })) }]);
    await flush();
    expect(emitted).toEqual([{ groupsId: [3] }]);
  });

  it('still opens the sections when a load fails, showing what the store holds', async () => {
    const { http, launcher, dataSelect } = setUp();
    await dataSelect.showSelectModal({ groupsId: [] }, { sections: { groups: true }, singleSelection: false });
    const loading = seen(launcher.opening!.options.loading$);
    const sections = publishedSections(launcher.opening!.options.sections$);
    http.expectOne(byPath('/agents/groups/')).flush({ detail: 'Nope' }, { status: 400, statusText: 'Bad Request' });
    expect(loading).toEqual([true, false]);
    expect(sections.map((list) => list.map((section) => [section.header, section.items.length, section.allSelected]))).toEqual([[['Groups', 0, true]]]);
  });

  it('asks for nothing when the slices are valid, and lists devices by character codes', async () => {
    const { store, http, launcher, dispatched, dataSelect } = setUp();
    store.dispatch(new DevicesActions.LoadAllSuccess(page([device(1, 'b'), device(2, 'A'), device(3, 'a')]) as never));
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([])));
    dispatched.length = 0;
    const result = await dataSelect.showSelectModal(3, { sections: { devices: true }, singleSelection: true });
    const sections = publishedSections(launcher.opening!.options.sections$);
    http.expectNone(() => true);
    expect(dispatched).toEqual([]);
    expect(launcher.opening!.options.initialSelection).toBe(3);
    expect(rows(sections[0][0])).toEqual([
      [2, 'A', false],
      [3, 'a', false],
      [1, 'b', false],
    ]);
    expect(sections[0][0].items.map((item) => item.type)).toEqual(['device', 'device', 'device']);

    const emitted = seen(result);
    launcher.dismiss(sections[0][0].items[1]);
    await flush();
    expect(emitted).toEqual([{ value: 3, label: 'a', type: 'device', checked: false }]);
  });

  describe('the agents section', () => {
    function withAgents() {
      const bed = setUp();
      bed.store.dispatch(
        new AgentsLiteActions.LoadAllSuccess(page([agent(1, 'Boise', 'entity'), agent(9, 'Ashburn', 'proxy'), agent(2, 'agent 10', 'entity')]) as never),
      );
      bed.store.dispatch(new ExternalAgentsLiteActions.LoadAllSuccess(page([agent(30, 'Cloud', 'external')]) as never));
      bed.store.dispatch(new AgentGroupsActions.LoadAllSuccess(page([])));
      bed.store.dispatch(new SessionsLiteActions.LoadAllSuccess(page([])));
      return bed;
    }

    it.each([
      ['own agents', { entities: true }, { entitiesId: [1, 9, 30] }, [[2, 'agent 10', false], [1, 'Boise', true]]],
      ['own and public', { entities: true, proxies: true }, { entitiesId: [9], proxiesId: [1] }, [[2, 'agent 10', false], [9, 'Ashburn', true], [1, 'Boise', true]]],
      ['a public id ignored unless asked', { entities: true }, { proxiesId: [1] }, [[2, 'agent 10', false], [1, 'Boise', false]]],
      [
        'own, public and external',
        { entities: true, proxies: true, externals: true },
        { externalsId: [30] },
        [[2, 'agent 10', false], [9, 'Ashburn', false], [1, 'Boise', false], [30, 'Cloud', true]],
      ],
    ])('lists %s, sorted, with the opening ticks', async (_, asked, initial, expected) => {
      const { launcher, dataSelect } = withAgents();
      await dataSelect.showSelectModal(initial as DataSelection, { sections: asked, singleSelection: false });
      const [sections] = publishedSections(launcher.opening!.options.sections$);
      expect(sections.map((section) => section.header)).toEqual(['Agents']);
      expect(rows(sections[0])).toEqual(expected);
    });

    it('hands back all three agent kinds when the opening held one, and leaves out a section it did not hold', async () => {
      const { launcher, dataSelect } = withAgents();
      const result = await dataSelect.showSelectModal(
        { entitiesId: [] },
        { sections: { entities: true, proxies: true, externals: true, groups: true, sessions: true }, singleSelection: false },
      );
      const [sections] = publishedSections(launcher.opening!.options.sections$);
      expect(sections.map((section) => section.header)).toEqual(['Agents', 'Groups', 'Sessions']);
      const emitted = seen(result);
      launcher.dismiss(sections.map((section) => ({ header: section.header, items: section.items.map((item) => ({ ...item, checked: true })) })));
      await flush();
      expect(emitted).toEqual([{ entitiesId: [2, 1], proxiesId: [9], externalsId: [30] }]);
    });

    it.each([
      { close: 'with nothing ticked', role: undefined, answer: { entitiesId: [], proxiesId: [], externalsId: [] } },
      { close: 'by Clear Selection', role: CLEARED_ROLE, answer: { entitiesId: [], proxiesId: [], externalsId: [], cleared: true } },
    ])('tells a close $close', async ({ role, answer }) => {
      const { launcher, dataSelect } = withAgents();
      const result = await dataSelect.showSelectModal({ entitiesId: [1] }, { sections: { entities: true }, singleSelection: false });
      const [sections] = publishedSections(launcher.opening!.options.sections$);
      const emitted = seen(result);
      launcher.dismiss([{ header: 'Agents', items: sections[0].items.map((item) => ({ ...item, checked: false })) }], role);
      await flush();
      expect(emitted).toEqual([answer]);
    });
  });
});
