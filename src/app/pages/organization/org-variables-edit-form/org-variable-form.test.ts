import { OrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import { createDefaultOrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import { OrgVariableForm } from './org-variable-form';

const URL = 'https://api.test/v1/data/organizations/1201/org_variables/4/';
const stored = (display: string, displayed_value = 'abcd'): OrgVariable => ({ id: 4, url: URL, name: 'TOKEN', display, displayed_value });

describe('the global variable form', () => {
  it.each([
    ['A', true],
    ['A_1', true],
    ['A'.repeat(255), true],
    ['A'.repeat(256), false],
    ['', false],
    ['a', false],
    ['Ab', false],
    ['1A', false],
    ['_A', false],
    ['A-B', false],
    ['A B', false],
  ])('takes the name %j: %s', (name, valid) => {
    const form = new OrgVariableForm({ ...createDefaultOrgVariable(), value: 'v' }, true);
    form.group.controls.name.setValue(name);
    expect(form.group.controls.name.valid).toBe(valid);
  });

  it.each([
    ['new, "full" picked', null, 'full', true],
    ['new, "secret" picked', null, 'secret', true],
    ['stored "full"', 'full', 'full', true],
    ['stored "first_4"', 'first_4', 'first_4', false],
    ['stored "last_4"', 'last_4', 'last_4', false],
    ['stored "secret"', 'secret', 'secret', false],
  ])('a %s variable needs a value: %s', (_case, storedDisplay, picked, needed) => {
    const form = storedDisplay ? new OrgVariableForm(stored(storedDisplay), false) : new OrgVariableForm(createDefaultOrgVariable(), true);
    form.group.controls.display.setValue(picked);
    form.group.controls.value.setValue('');
    expect(form.group.controls.value.valid).toBe(!needed);
  });

  it.each([
    ['full', 'abcd', 'Value'],
    ['last_4', '', 'New Value'],
    ['secret', '', 'New Value'],
  ])('a stored "%s" variable opens with %j in its field', (display, value, label) => {
    const form = new OrgVariableForm(stored(display), false);
    expect([form.group.controls.value.value, form.overridesValue ? 'New Value' : 'Value']).toEqual([value, label]);
  });

  it.each([
    ['a "last_4" variable left empty', 'last_4', '', { id: 4, url: URL, display: 'last_4', name: 'RENAMED', displayed_value: 'abcd' }],
    ['a "secret" variable given a value', 'secret', 'n3w', { id: 4, url: URL, display: 'secret', name: 'RENAMED', displayed_value: 'abcd', value: 'n3w' }],
    ['a "full" variable', 'full', 'abcd', { id: 4, url: URL, display: 'full', name: 'RENAMED', displayed_value: 'abcd', value: 'abcd' }],
  ])('fills %s with the stored mode and no value unless one was typed', (_case, display, typed, record) => {
    const form = new OrgVariableForm(stored(display), false);
    form.group.controls.name.setValue('RENAMED');
    form.group.controls.value.setValue(typed);
    form.group.controls.display.setValue('full');
    expect(form.fill()).toEqual(record);
  });

  it('fills a new variable with its three values', () => {
    const form = new OrgVariableForm(createDefaultOrgVariable(), true);
    form.group.setValue({ name: 'API_KEY', value: 'hunter2', display: 'secret' });
    expect(form.fill()).toEqual({ name: 'API_KEY', value: 'hunter2', display: 'secret', displayed_value: '' });
  });

  it('opens a stored name that breaks the rule invalid, which the name field marks only once changed', () => {
    const form = new OrgVariableForm({ ...stored('secret'), name: 'old-name' }, false);
    expect([form.group.valid, form.group.controls.name.dirty]).toEqual([false, false]);
    form.group.controls.name.setValue('OLD_NAME');
    expect(form.group.valid).toBe(true);
  });
});
