import { createDefaultHttpApmTemplate, NewApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import { agentsOfSelection } from '../apm-template-form/apm-template-form';
import { createHttpTemplateFormGroup, fillTemplateWithFormData, getHeaders, getNameservers } from './apm-http-template-form';

const URL = 'https://api.example/v1/data/organizations/12/apms/http/4653/';
const stored: NewApmTemplate = {
  ...createDefaultHttpApmTemplate(),
  id: 4653,
  url: URL,
  type: 'HTTP',
  name: 'Carrier EDI gateway',
  test_url: 'https://edi.example.test/ping',
  agents: [3102, 2116],
  nameservers: ['10.0.0.2', '10.0.0.1'],
  headers: ['Accept:application/json'],
  rate_limit: '10M',
  pagerduty_key: '',
};

function bodyOf(template: NewApmTemplate, edit: (form: ReturnType<typeof createHttpTemplateFormGroup>) => void = () => undefined) {
  const form = createHttpTemplateFormGroup(template);
  edit(form);
  return fillTemplateWithFormData(template, form);
}

describe('the HTTP template form', () => {
  it('shows a new template\'s thresholds in seconds and percent', () => {
    const form = createHttpTemplateFormGroup(createDefaultHttpApmTemplate());
    const { controls: c } = form;
    expect([
      c.total_duration_warning_min_value_absolute.value,
      c.total_duration_warning_min_value_relative.value,
      c.total_duration_error_min_value_absolute.value,
      c.total_duration_error_min_value_relative.value,
      c.total_duration_warning_percent.value,
      c.total_duration_error_percent.value,
    ]).toEqual([60, 20, 90, 40, 50, 100]);
  });

  it.each([
    ['three lines, blanks around one and an empty one', ' A:1 \n\nB:2', ['A:1', 'B:2']],
    ['one line', 'Accept:*/*', ['Accept:*/*']],
    ['no text', '', null],
    ['no control value', null, null],
  ])('reads headers from %s', (_case, text, expected) => {
    expect(getHeaders(text)).toEqual(expected);
  });

  it.each([
    ['commas and blanks', '10.0.0.2, 10.0.0.1', ['10.0.0.2', '10.0.0.1']],
    ['runs of blanks and a trailing comma', ' 1.1.1.1   8.8.8.8 ,', ['1.1.1.1', '8.8.8.8']],
    ['no text', '', null],
  ])('reads name servers from %s', (_case, text, expected) => {
    expect(getNameservers(text)).toEqual(expected);
  });

  // An emptied threshold in seconds is refused only while the alerts it sets off are on.
  it.each([
    { threshold: 'total_duration_warning_min_value_absolute', toggle: 'total_duration_warning_enabled', on: true, valid: false },
    { threshold: 'total_duration_warning_min_value_relative', toggle: 'total_duration_warning_enabled', on: false, valid: true },
    { threshold: 'total_duration_error_min_value_absolute', toggle: 'total_duration_error_enabled', on: true, valid: false },
    { threshold: 'total_duration_error_min_value_relative', toggle: 'total_duration_error_enabled', on: false, valid: true },
  ] as const)('with $toggle $on, an emptied $threshold leaves the form valid: $valid', ({ threshold, toggle, on, valid }) => {
    const form = createHttpTemplateFormGroup(stored);
    form.controls[threshold].setValue(null);
    expect(form.valid).toBe(false);
    form.controls[toggle].setValue(on);
    expect(form.valid).toBe(valid);
    // Switched back on, the empty field counts again.
    form.controls[toggle].setValue(true);
    expect(form.valid).toBe(false);
  });

  it('sends a stored template back as it came: its address, name servers in order, no id and no type', () => {
    const body = bodyOf(stored);
    expect(body).toStrictEqual({
      url: URL,
      name: 'Carrier EDI gateway',
      all_agents: false,
      agents_id: [3102, 2116],
      agents: [3102, 2116],
      frequency: 60,
      test_url: 'https://edi.example.test/ping',
      http_fail_severity: 3,
      total_duration_warning_enabled: true,
      total_duration_warning_min_value_absolute: 60000,
      total_duration_warning_min_value_relative: 20000,
      total_duration_warning_percent: 50,
      total_duration_error_enabled: true,
      total_duration_error_min_value_absolute: 90000,
      total_duration_error_min_value_relative: 40000,
      total_duration_error_percent: 100,
      enabled: true,
      disable_ssl: false,
      method: 'get',
      nameservers: ['10.0.0.2', '10.0.0.1'],
      rate_limit: '10M',
      connect_timeout: 5,
      max_time: 30,
      headers: ['Accept:application/json'],
      pagerduty_key: '',
    });
  });

  it('leaves out of a new template\'s body the rate limit and key never filled in, and sends headers and name servers as null', () => {
    const body = bodyOf(createDefaultHttpApmTemplate());
    expect(['rate_limit' in body, 'pagerduty_key' in body, 'id' in body, 'type' in body, 'url' in body]).toEqual([false, false, false, false, false]);
    expect([body['headers'], body['nameservers']]).toEqual([null, null]);
  });

  it('sends a rate limit and a key the user typed into a new template', () => {
    const body = bodyOf(createDefaultHttpApmTemplate(), (form) => {
      form.controls.rate_limit.setValue('5');
      form.controls.rate_limit.markAsDirty();
      form.controls.pagerduty_key.setValue('');
      form.controls.pagerduty_key.markAsDirty();
    });
    expect([body['rate_limit'], body['pagerduty_key']]).toEqual(['5', '']);
  });

  it.each([
    ['1.5 s', 1.5, 1500],
    ['0 s', 0, 0],
    ['1.1 s, whole milliseconds', 1.1, 1100],
    ['999 s', 999, 999000],
  ])('sends a threshold of %s in milliseconds', (_case, seconds, milliseconds) => {
    const body = bodyOf(stored, (form) => form.controls.total_duration_error_min_value_relative.setValue(seconds));
    expect(body['total_duration_error_min_value_relative']).toBe(milliseconds);
  });

  it('sends "All agents" as an empty list, keeping the picked ones in agents_id', () => {
    const body = bodyOf(stored, (form) => form.controls.all_agents.setValue(true));
    expect([body['agents'], body['agents_id']]).toEqual([[], [3102, 2116]]);
  });

  it('orders a pick as own agents, then groups, then public agents', () => {
    expect(agentsOfSelection({ entitiesId: [2, 1], proxiesId: [9], groupsId: [30, 31], externalsId: [77] })).toEqual([2, 1, 30, 31, 9]);
    expect(agentsOfSelection({})).toEqual([]);
  });

  it.each([
    ['10M', true],
    ['5', true],
    ['1g', true],
    ['250k', true],
    ['', true],
    ['0', false],
    ['010', false],
    ['10Mb', false],
    ['10 M', false],
    ['1.5M', false],
  ])('takes %j as a rate limit: %s', (value, passes) => {
    const form = createHttpTemplateFormGroup(stored);
    form.controls.rate_limit.setValue(value);
    expect(form.controls.rate_limit.valid).toBe(passes);
  });

  it.each([
    ['a seconds threshold', 'total_duration_warning_min_value_absolute', [[0, true], [999, true], [999.5, false], [-1, false], [null, false]]],
    ['a percentage', 'total_duration_error_percent', [[0, true], [1000, true], [1001, false], [null, true]]],
    ['a timeout', 'connect_timeout', [[1, true], [60, true], [0, false], [61, false], [null, true]]],
  ] as const)('checks the range of %s, an emptied threshold failing', (_case, control, cases) => {
    const form = createHttpTemplateFormGroup(stored);
    const checked = cases.map(([value]) => {
      form.get(control)!.setValue(value);
      return [value, form.get(control)!.valid];
    });
    expect(checked).toEqual(cases);
  });

  it.each([
    ['a stored template', stored, true],
    ['a new one, without name and URL', createDefaultHttpApmTemplate(), false],
    ['a template that holds no "enabled"', { ...stored, enabled: undefined }, false],
  ])('is valid at once for %s: %s', (_case, template, valid) => {
    expect(createHttpTemplateFormGroup(template).valid).toBe(valid);
  });
});
