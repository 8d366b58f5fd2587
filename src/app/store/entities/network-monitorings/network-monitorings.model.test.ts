import { dscpOfTos, dscpOptions, getDscpLabel } from './dscp';
import {
  createDefaultNetworkMonitoring,
  fromApiThresholds,
  getIpSelectionLabel,
  getSensitivityLevel,
  SensitivityLevel,
  thresholdPresets,
  toApiThresholds,
} from './network-monitorings.model';

type Level = SensitivityLevel.High | SensitivityLevel.Medium | SensitivityLevel.Low;

/** The sensitivity table: percentages, minimum values in ms, the timeout in seconds. */
const PRESETS: Record<Level, Record<string, number>> = {
  [SensitivityLevel.High]: {
    threshold_packet_loss_warning_percent: 1,
    threshold_packet_loss_error_percent: 3,
    threshold_latency_p50_warning_percent: 25,
    threshold_latency_p50_warning_min_value: 25,
    threshold_latency_p50_error_percent: 50,
    threshold_latency_p50_error_min_value: 50,
    threshold_jitter_p50_warning_percent: 25,
    threshold_jitter_p50_warning_min_value: 25,
    threshold_jitter_p50_error_percent: 50,
    threshold_jitter_p50_error_min_value: 50,
    session_timeout: 10,
  },
  [SensitivityLevel.Medium]: {
    threshold_packet_loss_warning_percent: 2,
    threshold_packet_loss_error_percent: 5,
    threshold_latency_p50_warning_percent: 50,
    threshold_latency_p50_warning_min_value: 50,
    threshold_latency_p50_error_percent: 100,
    threshold_latency_p50_error_min_value: 100,
    threshold_jitter_p50_warning_percent: 40,
    threshold_jitter_p50_warning_min_value: 40,
    threshold_jitter_p50_error_percent: 80,
    threshold_jitter_p50_error_min_value: 80,
    session_timeout: 30,
  },
  [SensitivityLevel.Low]: {
    threshold_packet_loss_warning_percent: 2,
    threshold_packet_loss_error_percent: 10,
    threshold_latency_p50_warning_percent: 75,
    threshold_latency_p50_warning_min_value: 75,
    threshold_latency_p50_error_percent: 150,
    threshold_latency_p50_error_min_value: 150,
    threshold_jitter_p50_warning_percent: 60,
    threshold_jitter_p50_warning_min_value: 60,
    threshold_jitter_p50_error_percent: 120,
    threshold_jitter_p50_error_min_value: 120,
    session_timeout: 60,
  },
};

const withPreset = (level: Level) => ({
  ...createDefaultNetworkMonitoring(),
  ...PRESETS[level],
  session_timeout: PRESETS[level]['session_timeout'] * 1000,
});

describe('template model', () => {
  it('sends the minimum values in API units and reads them back, leaving the rest and the given record alone', () => {
    const template = { ...createDefaultNetworkMonitoring(), threshold_latency_p50_warning_min_value: 50 };
    const sent = toApiThresholds(template);
    expect(sent).toMatchObject({
      threshold_latency_p50_warning_min_value: 50000,
      threshold_jitter_p50_error_min_value: 80000,
      threshold_latency_p50_warning_percent: 50,
      session_timeout: 30000,
    });
    expect(template.threshold_latency_p50_warning_min_value).toBe(50);
    expect(fromApiThresholds(sent)).toEqual(template);
  });

  it.each([
    { ms: 2.01, sent: 2010 },
    { ms: 0.1, sent: 100 },
    { ms: 1.005, sent: 1005 },
    { ms: 0.0004, sent: 0 },
  ])('sends a minimum of $ms ms as $sent whole microseconds', ({ ms, sent }) => {
    const template = { ...createDefaultNetworkMonitoring(), threshold_jitter_p50_warning_min_value: ms };
    expect(toApiThresholds(template).threshold_jitter_p50_warning_min_value).toBe(sent);
  });

  it.each<Level>([SensitivityLevel.High, SensitivityLevel.Medium, SensitivityLevel.Low])('holds the %s preset of the table', (level) => {
    expect(thresholdPresets[level]).toEqual(PRESETS[level]);
  });

  it.each([
    { label: 'the high preset', template: withPreset(SensitivityLevel.High), level: SensitivityLevel.High },
    { label: 'the default template', template: createDefaultNetworkMonitoring(), level: SensitivityLevel.Medium },
    { label: 'the low preset', template: withPreset(SensitivityLevel.Low), level: SensitivityLevel.Low },
    {
      label: 'medium with a timeout of 30001 ms',
      template: { ...createDefaultNetworkMonitoring(), session_timeout: 30001 },
      level: SensitivityLevel.Custom,
    },
    {
      label: 'low with a custom packet-loss error',
      template: { ...withPreset(SensitivityLevel.Low), threshold_packet_loss_error_percent: 15 },
      level: SensitivityLevel.Custom,
    },
  ])('$label selects the preset "$level"', ({ template, level }) => {
    expect(getSensitivityLevel(template)).toBe(level);
  });

  it.each([
    { value: 46, withNumber: true, label: '46 (EF)' },
    { value: 46, withNumber: false, label: 'EF' },
    { value: 0, withNumber: true, label: '0 (Default)' },
    { value: 10, withNumber: true, label: '10 (AF11)' },
    { value: 38, withNumber: false, label: 'AF43' },
    { value: 56, withNumber: true, label: '56 (CS7)' },
    { value: 7, withNumber: true, label: 7 },
  ])('DSCP $value reads $label', ({ value, withNumber, label }) => {
    expect(getDscpLabel(value, withNumber)).toBe(label);
  });

  it.each([
    { tos: 184, dscp: 46 },
    { tos: 185, dscp: 46 },
    { tos: 187, dscp: 46 },
    { tos: 40, dscp: 10 },
    { tos: 2, dscp: 0 },
    { tos: 0, dscp: 0 },
    { tos: undefined, dscp: 0 },
    { tos: null, dscp: 0 },
  ])('the type-of-service byte $tos carries DSCP $dscp', ({ tos, dscp }) => {
    expect(dscpOfTos(tos)).toBe(dscp);
  });

  it('offers the 64 DSCP values, labelled as text', () => {
    const options = dscpOptions();
    expect(options).toHaveLength(64);
    expect(options[46]).toEqual({ label: '46 (EF)', value: 46 });
    expect(options[63]).toEqual({ label: '63', value: 63 });
  });

  it.each([
    { value: 'auto', label: '' },
    { value: 'public_ipv4', label: 'Public IPv4' },
    { value: 'private_ipv4', label: 'Private IPv4' },
    { value: 'ipv6', label: undefined },
  ])('the IP selection "$value" is labelled "$label"', ({ value, label }) => {
    expect(getIpSelectionLabel(value)).toBe(label);
  });
});
