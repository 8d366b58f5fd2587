import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { metaReducers } from '../../../store/core/meta-reducers';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import {
  createDefaultNetworkMonitoring,
  NetworkMonitoring,
  NewNetworkMonitoring,
  SensitivityLevel,
} from '../../../store/entities/network-monitorings/network-monitorings.model';
import { rootReducers } from '../../../store/root-reducers';
import { NetworkMonitoringEditFormComponent } from './network-monitoring-edit-form.component';
import { PRESET_CONTROLS } from './network-monitoring-form';

@Component({
  template: `<z-network-monitoring-edit-form
    [monitoring]="monitoring()"
    [isNew]="isNew()"
    (saved)="saves.push($event)"
  />`,
  imports: [NetworkMonitoringEditFormComponent],
})
class Holder {
  readonly monitoring = signal<NetworkMonitoring | NewNetworkMonitoring | null>(null);
  readonly isNew = signal(true);
  readonly saves: NetworkMonitoring[] = [];
}

const agent = (id: number, name: string, type: AgentType): AgentLite => ({ id, name, type }) as AgentLite;
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });

function stored(fields: Partial<NetworkMonitoring> = {}): NetworkMonitoring {
  return { ...createDefaultNetworkMonitoring(), id: 7, url: 'https://api.test/monitorings/network/7/', name: 'Stored', agents_1_id: [11], agents_2_id: [21], ...fields };
}

describe('NetworkMonitoringEditFormComponent', () => {
  let fixture: ComponentFixture<Holder>;
  let dispatched: Action[];

  async function open(monitoring: NetworkMonitoring | NewNetworkMonitoring, isNew: boolean) {
    fixture.componentInstance.isNew.set(isNew);
    fixture.componentInstance.monitoring.set(monitoring);
    await fixture.whenStable();
    return fixture.debugElement.children[0]!.componentInstance as NetworkMonitoringEditFormComponent;
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers, { metaReducers }),
        { provide: PermissionsService, useValue: { canEditMonitorings: () => true } },
        { provide: LazyAlertController, useValue: { create: vi.fn() } },
        // The pickers' modal facility; no test here opens it.
        provideToolkit({}),
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(new AgentsLiteActions.LoadAllSuccess(page([agent(11, 'Seattle', AgentType.Entity), agent(31, 'AWS Oregon', AgentType.Proxy), agent(32, 'Azure Amsterdam', AgentType.Proxy)])));
    store.dispatch(new AgentGroupsActions.LoadAllSuccess(page([{ id: 21, name: 'Branches' } as AgentGroup])));
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(Holder);
    await fixture.whenStable();
  });

  const presetState = (form: NetworkMonitoringEditFormComponent) =>
    PRESET_CONTROLS.map((name) => [name, form.form()!.get(name)!.value, form.form()!.get(name)!.disabled]);

  it('opens a new template on the Medium preset, its eleven values locked, and reports it invalid at once', async () => {
    const form = await open(createDefaultNetworkMonitoring(), true);
    expect(form.form()!.controls.threshold_preset.value).toBe(SensitivityLevel.Medium);
    expect(presetState(form)).toEqual([
      ['threshold_packet_loss_warning_percent', 2, true],
      ['threshold_packet_loss_error_percent', 5, true],
      ['threshold_latency_p50_warning_percent', 50, true],
      ['threshold_latency_p50_error_percent', 100, true],
      ['threshold_jitter_p50_warning_percent', 40, true],
      ['threshold_jitter_p50_error_percent', 80, true],
      ['threshold_latency_p50_warning_min_value', 50, true],
      ['threshold_latency_p50_error_min_value', 100, true],
      ['threshold_jitter_p50_warning_min_value', 40, true],
      ['threshold_jitter_p50_error_min_value', 80, true],
      ['session_timeout', 30, true],
    ]);
    expect(form.valid()).toBe(false);
  });

  it.each([
    { timeout: 45_000, level: SensitivityLevel.Custom, locked: false },
    { timeout: 10_000, level: SensitivityLevel.Custom, locked: false },
    { timeout: 30_000, level: SensitivityLevel.Medium, locked: true },
  ])('a stored template with a $timeout ms timeout opens on $level', async ({ timeout, level, locked }) => {
    const form = await open(stored({ session_timeout: timeout }), false);
    expect([form.form()!.controls.threshold_preset.value, form.form()!.controls.session_timeout.disabled]).toEqual([level, locked]);
  });

  it('a preset overwrites values typed under Custom, and Custom unlocks them as they stand', async () => {
    const form = await open(stored({ session_timeout: 45_000 }), false);
    form.form()!.controls.threshold_latency_p50_warning_min_value.setValue(12);
    form.form()!.controls.threshold_preset.setValue(SensitivityLevel.High);
    expect([form.form()!.controls.threshold_latency_p50_warning_min_value.value, form.form()!.controls.session_timeout.value]).toEqual([25, 10]);
    form.form()!.controls.threshold_preset.setValue(SensitivityLevel.Custom);
    expect([form.form()!.controls.session_timeout.value, form.form()!.controls.session_timeout.enabled]).toEqual([10, true]);
  });

  it.each([
    { control: 'session_timeout', value: 5, valid: true },
    { control: 'session_timeout', value: 60, valid: true },
    { control: 'session_timeout', value: 4, valid: false },
    { control: 'session_timeout', value: 61, valid: false },
    { control: 'session_timeout', value: 12.5, valid: false },
    { control: 'session_timeout', value: -1, valid: false },
    { control: 'session_timeout', value: null, valid: false },
    { control: 'threshold_packet_loss_error_percent', value: 1000, valid: true },
    { control: 'threshold_packet_loss_error_percent', value: 1001, valid: false },
    { control: 'threshold_packet_loss_error_percent', value: 12.5, valid: false },
    { control: 'threshold_packet_loss_error_percent', value: -1, valid: false },
    // An emptied threshold or preference would reach the back end as nothing: it is refused here.
    { control: 'threshold_packet_loss_error_percent', value: null, valid: false },
    { control: 'threshold_jitter_p50_error_min_value', value: 250_000, valid: true },
    { control: 'threshold_jitter_p50_error_min_value', value: 12.5, valid: false },
    { control: 'threshold_jitter_p50_error_min_value', value: null, valid: false },
    { control: 'preference', value: 0, valid: true },
    { control: 'preference', value: -1, valid: false },
    { control: 'preference', value: null, valid: false },
  ])('under Custom, $control set to $value is valid: $valid', async ({ control, value, valid }) => {
    const form = await open(stored({ session_timeout: 45_000 }), false);
    form.form()!.get(control)!.setValue(value);
    expect(form.form()!.get(control)!.valid).toBe(valid);
  });

  it("refuses two lists of public agents with the form's message, and a group in either list clears it", async () => {
    const form = await open(stored({ agents_1_id: [31], agents_2_id: [32] }), false);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect([form.form()!.valid, text().includes("You can't monitor a session between two public monitoring agents.")]).toEqual([false, true]);

    form.onAgentsPicked(2, { proxiesId: [32], groupsId: [21] });
    await fixture.whenStable();
    expect([form.form()!.valid, text().includes("You can't monitor a session between two public monitoring agents.")]).toEqual([true, false]);
  });

  it('asks for the creation of the record with the form over it, in the units of the store, leaving the record given as it was', async () => {
    const monitoring = createDefaultNetworkMonitoring();
    const form = await open(monitoring, true);
    form.form()!.patchValue({ name: 'Harbour', agents_1_id: [11], agents_2_id: [21], dscp: 46, threshold_preset: SensitivityLevel.Low });
    form.submit();
    const create = dispatched.find((action) => action.type === '[NetworkMonitorings] Create') as Action & { payload: NewNetworkMonitoring };
    const sent = { name: 'Harbour', agents_1_id: [11], agents_2_id: [21], tos: 184, session_timeout: 60_000, threshold_latency_p50_error_min_value: 150 };
    expect(create.payload).toMatchObject(sent);
    expect(monitoring).toEqual(createDefaultNetworkMonitoring());
    expect(fixture.componentInstance.saves).toEqual([expect.objectContaining(sent)]);
  });
});
