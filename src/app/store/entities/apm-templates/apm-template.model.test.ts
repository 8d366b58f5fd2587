import { createDefaultHttpApmTemplate, createDefaultWebApmTemplate } from './apm-template.model';

const TOTAL_DURATION = {
  total_duration_warning_enabled: true,
  total_duration_warning_min_value_absolute: 60000,
  total_duration_warning_percent: 50,
  total_duration_warning_min_value_relative: 20000,
  total_duration_error_enabled: true,
  total_duration_error_min_value_absolute: 90000,
  total_duration_error_percent: 100,
  total_duration_error_min_value_relative: 40000,
};

describe('a new template', () => {
  it('of kind http holds exactly its defaults', () => {
    expect(createDefaultHttpApmTemplate()).toStrictEqual({
      agents: [], name: '', all_agents: false, type: 'http', frequency: 60, enabled: true, method: 'get', test_url: '',
      connect_timeout: 5, max_time: 30, disable_ssl: false, http_fail_severity: 3, ...TOTAL_DURATION,
    });
  });

  it('of kind web holds exactly its defaults', () => {
    expect(createDefaultWebApmTemplate()).toStrictEqual({
      agents: [], org_variables: [], name: '', all_agents: false, type: 'web', frequency: 300, script: '',
      webtest_fail_severity: 3, timeout: 300, enabled: true, record_web_session: 'never', ...TOTAL_DURATION,
      webtest_fail_consecutive: 1, total_duration_warning_consecutive: 1, total_duration_error_consecutive: 1,
    });
  });

  it.each([
    ['http', createDefaultHttpApmTemplate, ['agents']],
    ['web', createDefaultWebApmTemplate, ['agents', 'org_variables']],
  ])('of kind %s comes with lists of its own on every call', (_kind, create, lists) => {
    const first = create();
    const second = create();
    for (const list of lists) (first[list] as number[]).push(7);
    for (const list of lists) expect(second[list]).toEqual([]);
  });
});
