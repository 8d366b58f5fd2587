import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Settings } from 'luxon';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { metaReducers } from '../../../store/core/meta-reducers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import * as SpeedtestMonitoringsActions from '../../../store/entities/speedtests/speedtest-monitorings.actions';
import {
  createDefaultSpeedtestMonitoring,
  NewSpeedtestMonitoring,
  SpeedtestFrequency,
} from '../../../store/entities/speedtests/speedtest-monitorings.model';
import { rootReducers } from '../../../store/root-reducers';
import { SpeedtestMonitoringEditFormComponent } from './speedtest-monitoring-edit-form.component';

@Component({
  template: `<z-speedtest-monitoring-edit-form [monitoring]="monitoring()" [isNew]="true" />`,
  imports: [SpeedtestMonitoringEditFormComponent],
})
class Holder {
  readonly monitoring = signal<NewSpeedtestMonitoring | null>(null);
}

const lite = (id: number, name: string, type: AgentType): AgentLite => ({ id, name, type }) as AgentLite;

describe('SpeedtestMonitoringEditFormComponent', () => {
  async function open(monitoring: NewSpeedtestMonitoring) {
    TestBed.configureTestingModule({ providers: [provideStore(rootReducers, { metaReducers }), provideToolkit({})] });
    const store = TestBed.inject(Store);
    store.dispatch(
      new AgentsLiteActions.LoadAllSuccess({
        results: [lite(2101, 'Seattle', AgentType.Entity), lite(2201, 'AWS Oregon', AgentType.Proxy)],
        next: null,
        count: 2,
      }),
    );
    store.dispatch(new AgentGroupsActions.LoadAllSuccess({ results: [{ id: 3101, name: 'Branches', agents_id: [] } as never], next: null }));
    const dispatched = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(Holder);
    fixture.componentInstance.monitoring.set(monitoring);
    await fixture.whenStable();
    const form = fixture.debugElement.children[0]!.componentInstance as SpeedtestMonitoringEditFormComponent;
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, form, dispatched, element, text: () => element.textContent ?? '' };
  }

  it('opens a new record at every hour, with both lists empty and the advanced block closed', async () => {
    const { form, element } = await open(createDefaultSpeedtestMonitoring());
    expect(element.querySelector('#frequency-select')!.textContent).toContain('Every hour');
    expect(element.querySelectorAll('z-picker-box')).toHaveLength(2);
    expect(element.querySelector('#daily-time-select')).toBeNull();
    expect([form.valid(), form.showAdvancedParameters(), form.maxSpeedType()]).toEqual([false, false, 'mbps']);
  });

  it('shows a stored mixed list by name, groups first, and sends it back as stored', async () => {
    const stored = { ...createDefaultSpeedtestMonitoring(), name: 'Nightly', agents_1_id: [2201, 3101, 2101], agents_2_id: [2101] };
    const { fixture, form, element, dispatched } = await open(stored);
    await fixture.whenStable();
    const names = [...element.querySelectorAll('z-picker-box')].map((box) => box.textContent?.replace(/\s+/g, ' ').trim());
    expect(names[0]).toMatch(/Branches.*AWS Oregon.*Seattle/);
    expect(form.valid()).toBe(true);
    form.submit();
    const sent = dispatched.mock.calls.map(([action]) => action as unknown as { type: string }).find((action) => action.type === SpeedtestMonitoringsActions.CREATE);
    expect((sent as unknown as SpeedtestMonitoringsActions.Create).payload).toMatchObject({ agents_1_id: [2201, 3101, 2101], agents_2_id: [2101] });
  });

  it('keeps a daily frequency without its hour invalid without a message, and words a rejected custom text', async () => {
    Settings.defaultZone = 'UTC';
    const { fixture, form, element, text } = await open({ ...createDefaultSpeedtestMonitoring(), name: 'N', agents_1_id: [2101], agents_2_id: [2201] });
    form.form()!.controls.frequencyOption.setValue(SpeedtestFrequency.Everyday);
    await fixture.whenStable();
    expect(element.querySelector('#daily-time-select')).not.toBeNull();
    expect(form.valid()).toBe(false);
    expect(element.querySelectorAll('.z-form-error')).toHaveLength(0);

    form.form()!.controls.frequencyOption.setValue(SpeedtestFrequency.Custom);
    const custom = form.form()!.controls.frequencyText;
    custom.markAsDirty();
    custom.setValue('* 99 * * *');
    await fixture.whenStable();
    expect(text()).toContain('Please enter a valid CRON');
    expect(form.valid()).toBe(false);

    form.form()!.controls.frequencyOption.setValue(SpeedtestFrequency.Every3Hours);
    await fixture.whenStable();
    expect([form.valid(), text().includes('Please enter a valid CRON')]).toEqual([true, false]);
  });

  it('empties both caps when the unit changes, and shows the percent note', async () => {
    const flows = [{ tos: 0, parallel_streams: 4, max_speed_user_a_b: 0, max_speed_user_b_a: 30 }];
    const { fixture, form, text } = await open({ ...createDefaultSpeedtestMonitoring(), flows });
    expect([form.form()!.value.max_speed_user_a_b, form.form()!.value.max_speed_user_b_a]).toEqual([null, 30]);
    (form as unknown as { onMaxSpeedTypeChange(next: string): void }).onMaxSpeedTypeChange('percent');
    await fixture.whenStable();
    expect([form.form()!.value.max_speed_user_a_b, form.form()!.value.max_speed_user_b_a, form.maxSpeedType()]).toEqual([null, null, 'percent']);
    expect(text()).toContain('% of the maximum historical speed');
  });
});
