/*
 * Checks the web template form in both directions: how a stored template fills the controls, and
 * which body a save builds from them. The cases call the form builder and the fill function
 * directly, without a component or a test bed, so values and validity can be read as soon as they
 * are set. One stored record supplies the values that must survive the round trip, while the
 * default template plays a new one.
 */
import { createDefaultWebApmTemplate, NewApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import { createWebTemplateFormGroup, fillWebTemplateWithFormData, scriptText, WebTemplateFormGroup } from './apm-web-template-form';

const URL = 'https://api.example/v1/data/organizations/12/apms/web/4601/';
const SCRIPT = { steps: [{ action: 'open', target: 'https://portal.test/', description: 'Open the portal' }], retries: 0 };
/**
 * `agents` is what fills the `agents_id` control, and `last_result` has no control at all, so it
 * shows that such fields pass through a save unchanged.
 */
const stored: NewApmTemplate = {
  ...createDefaultWebApmTemplate(),
  id: 4601,
  url: URL,
  type: 'Web',
  name: 'Customer portal login',
  agents: [2105, 3101],
  org_variables: [4801],
  script: SCRIPT,
  pagerduty_key: null,
  last_result: 'kept as it came',
};

/**
 * Builds the form from the template and lays it over that same template; `edit` runs in between,
 * so its patches end up in the body.
 */
function bodyOf(template: NewApmTemplate, edit: (form: WebTemplateFormGroup) => void = () => undefined) {
  const form = createWebTemplateFormGroup(template);
  edit(form);
  return fillWebTemplateWithFormData(template, form);
}

describe('the web template form', () => {
  it('shows a stored script indented by 4 blanks and sends it back as the same JSON value', () => {
    const form = createWebTemplateFormGroup(stored);
    expect(form.controls.script.value).toBe(
      [
        '{',
        '    "steps": [',
        '        {',
        '            "action": "open",',
        '            "target": "https://portal.test/",',
        '            "description": "Open the portal"',
        '        }',
        '    ],',
        '    "retries": 0',
        '}',
      ].join('\n'),
    );
    // The indentation is lost in parsing, so the comparison is with the object and not with its
    // text.
    expect(fillWebTemplateWithFormData(stored, form).script).toStrictEqual(SCRIPT);
  });

  // Only undefined, null and the empty string count as no script; an empty object is a JSON value
  // and is shown as one.
  it.each([
    ['no script', undefined, ''],
    ['an empty one', '', ''],
    ['null', null, ''],
    ['an empty object', {}, '{}'],
  ])('shows %s as the text %j', (_case, script, text) => {
    expect(scriptText(script)).toBe(text);
  });

  it.each([
    ['empty', '', true, ''],
    ['blanks only', '  \n ', true, ''],
    ['an object', '{"steps": []}', true, { steps: [] }],
    ['an opening brace alone', '{', false, undefined],
    ['a stray comma', '{"steps": [],}', false, undefined],
  ])('takes a script that is %s: valid %s', (_case, text, valid, sent) => {
    const form = createWebTemplateFormGroup(createDefaultWebApmTemplate());
    // The control updates on blur, but that only delays typed input; a value set from code is
    // checked at once.
    form.patchValue({ name: 'Portal', script: text });
    expect([form.controls.script.valid, form.controls.script.hasError('invalidJSON')]).toEqual([valid, !valid]);
    // `scriptValue` parses without a catch, so filling in a text such as '{' would throw; the
    // invalid rows stop at the error check.
    if (valid) expect(fillWebTemplateWithFormData(createDefaultWebApmTemplate(), form).script).toStrictEqual(sent);
  });

  it('sends the record it was given with the form over it: its address, no id and no type', () => {
    const body = bodyOf(stored, (form) => form.patchValue({ frequency: 600, timeout: 120 }));
    // A strict comparison also fails on an extra key, even one holding undefined, which proves
    // that `id` and `type` are gone. The agents appear twice because `agents` is derived from
    // `agents_id`, which stays in the body with the other raw values.
    expect(body).toStrictEqual({
      url: URL,
      name: 'Customer portal login',
      all_agents: false,
      agents: [2105, 3101],
      agents_id: [2105, 3101],
      org_variables: [4801],
      frequency: 600,
      script: SCRIPT,
      webtest_fail_consecutive: 1,
      webtest_fail_severity: 3,
      total_duration_warning_enabled: true,
      total_duration_warning_consecutive: 1,
      total_duration_warning_min_value_absolute: 60000,
      total_duration_warning_percent: 50,
      total_duration_warning_min_value_relative: 20000,
      total_duration_error_enabled: true,
      total_duration_error_consecutive: 1,
      total_duration_error_min_value_absolute: 90000,
      total_duration_error_percent: 100,
      total_duration_error_min_value_relative: 40000,
      enabled: true,
      record_web_session: 'never',
      timeout: 120,
      pagerduty_key: null,
      last_result: 'kept as it came',
    });
  });

  it('sends a new template without an id or a type, and no agents under "All agents"', () => {
    const body = bodyOf(createDefaultWebApmTemplate(), (form) => form.patchValue({ name: 'Portal', all_agents: true, agents_id: [2105] }));
    // `in` tells a missing key from one that is undefined. "All agents" empties `agents`, yet the
    // ticked 2105 remains in `agents_id`.
    expect(['id' in body, 'type' in body, 'url' in body, body['agents'], body['agents_id'], body.script]).toEqual([false, false, false, [], [2105], '']);
  });

  // Each row tries both limits and the first value beyond each, such as 10 and 7200 against 9 and
  // 7201. Null is refused by the required rule, since the min and max validators let it pass.
  it.each([
    ['webtest_fail_consecutive', [1, 99], [0, 100, null]],
    ['total_duration_warning_consecutive', [1, 99], [0, 100, null]],
    ['total_duration_error_consecutive', [1, 99], [0, 100, null]],
    ['timeout', [10, 7200], [9, 7201, null]],
  ] as const)('takes %s at %j and refuses it at %j', (control, passes, fails) => {
    const form = createWebTemplateFormGroup(createDefaultWebApmTemplate());
    const validAt = (value: number | null) => {
      form.controls[control].setValue(value);
      return form.controls[control].valid;
    };
    expect([...passes.map(validAt), ...fails.map(validAt)]).toEqual([...passes.map(() => true), ...fails.map(() => false)]);
  });

  it('reports a new template invalid until it has a name, its other defaults being valid', () => {
    const form = createWebTemplateFormGroup(createDefaultWebApmTemplate());
    // Read before the name is set, because `valid` follows the form's current state.
    const before = form.valid;
    form.controls.name.setValue('Portal');
    expect([before, form.valid]).toEqual([false, true]);
  });
});
