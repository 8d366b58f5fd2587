import { createDefaultSpeedtest, createDefaultSpeedtestFlow } from '../../../store/entities/speedtests/speedtests.model';
import { createSpeedtestFormGroup, getNewSpeedtest, parallelStreamOptions, SpeedtestFormValue, speedtestFormValue } from './speedtest-form';

const filled = (fields: Partial<SpeedtestFormValue> = {}): SpeedtestFormValue => ({
  agent_a: 2101,
  agent_b: 2105,
  max_speed_user_a_b: null,
  max_speed_user_b_a: null,
  dscp: 0,
  parallel_streams: 4,
  duration: 10,
  ...fields,
});

describe('the speed test form', () => {
  it.each([
    { case: 'DSCP 46', fields: { dscp: 46 }, flow: { tos: 184, max_speed_user_a_b: 0, max_speed_user_b_a: 0 }, duration: 10 },
    { case: 'empty caps', fields: { max_speed_user_a_b: null, max_speed_user_b_a: null }, flow: { tos: 0, max_speed_user_a_b: 0, max_speed_user_b_a: 0 }, duration: 10 },
    { case: 'a typed 0 and a cap', fields: { max_speed_user_a_b: 0, max_speed_user_b_a: 250 }, flow: { tos: 0, max_speed_user_a_b: 0, max_speed_user_b_a: 250 }, duration: 10 },
    { case: 'an emptied duration', fields: { duration: null, parallel_streams: 8 }, flow: { tos: 0, max_speed_user_a_b: 0, max_speed_user_b_a: 0, parallel_streams: 8 }, duration: null },
  ])('sends $case as the back end reads it', ({ fields, flow, duration }) => {
    expect(getNewSpeedtest(filled(fields))).toEqual({ agent_a: 2101, agent_b: 2105, duration, flows: [{ parallel_streams: 4, ...flow }] });
  });

  it.each([
    ['max_speed_user_a_b', 12.5],
    ['max_speed_user_a_b', -1],
    ['max_speed_user_b_a', -1],
    ['duration', 12.5],
    ['duration', -1],
  ] as const)('refuses %s of %s, and takes a whole number or nothing there', (field, value) => {
    const form = createSpeedtestFormGroup({ ...createDefaultSpeedtest(), agent_a: 2101, agent_b: 2105 });
    expect(form.valid).toBe(true);
    form.controls[field].setValue(value);
    expect([form.controls[field].hasError('pattern'), form.valid]).toEqual([true, false]);
    form.controls[field].setValue(null);
    expect(form.valid).toBe(true);
    form.controls[field].setValue(12);
    expect(form.valid).toBe(true);
  });

  it.each([
    { case: 'a fresh form', agents: [null, null], errors: { sameAgent: { value: true } } },
    { case: 'the same agent twice', agents: [2101, 2101], errors: { sameAgent: { value: true } } },
    { case: 'two agents', agents: [2101, 2105], errors: null },
  ])('checks that $case names two different agents', ({ agents: [agent_a, agent_b], errors }) => {
    const form = createSpeedtestFormGroup({ ...createDefaultSpeedtest(), agent_a, agent_b });
    expect(form.errors).toEqual(errors);
    expect(form.valid).toBe(errors === null);
  });

  it('opens a stored flow with its DSCP, and its fields give the same test back', () => {
    const test = { agent_a: 2101, agent_b: 2105, duration: 20, flows: [{ ...createDefaultSpeedtestFlow(), tos: 184, parallel_streams: 2, max_speed_user_a_b: 100, max_speed_user_b_a: 0 }] };
    expect(speedtestFormValue(test)).toEqual({ agent_a: 2101, agent_b: 2105, max_speed_user_a_b: 100, max_speed_user_b_a: 0, dscp: 46, parallel_streams: 2, duration: 20 });
    expect(getNewSpeedtest(speedtestFormValue(test))).toEqual(test);
  });

  it('offers 1 to 8 parallel streams, 4 by default', () => {
    expect(parallelStreamOptions.map(({ label }) => label)).toEqual(['1', '2', '3', '4 (Default)', '5', '6', '7', '8']);
    expect(createSpeedtestFormGroup(createDefaultSpeedtest()).controls.parallel_streams.value).toBe(4);
  });
});
