import { dscpOptions, getDscpLabel } from './dscp';
import {
  createDefaultNetworkMonitoring,
  fromApiThresholds,
  getIpSelectionLabel,
  getSensitivityLevel,
  SensitivityLevel,
  thresholdPresets,
  toApiThresholds,
} from './network-monitorings.model';

const withPreset = (level: SensitivityLevel.High | SensitivityLevel.Medium | SensitivityLevel.Low) => ({
  ...createDefaultNetworkMonitoring(),
  ...thresholdPresets[level],
  session_timeout: thresholdPresets[level].session_timeout * 1000,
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
