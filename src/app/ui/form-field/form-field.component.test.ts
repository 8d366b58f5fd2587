import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { FieldErrors } from './field-errors';
import { FormFieldModule } from './form-field.module';

@Component({
  template: `
    <form [formGroup]="form" [zFieldErrors]="errors()">
      <z-form-field label="Name" for="name" message="Please enter a name">
        <input id="name" formControlName="name" />
      </z-form-field>
      <z-form-field label="Groups" name="groups_id" [invalid]="groupsInvalid()" message="Pick a group">
        <button type="button">Pick</button>
      </z-form-field>
    </form>
  `,
  imports: [ReactiveFormsModule, FormFieldModule],
})
class FormHost {
  readonly form = new FormGroup({ name: new FormControl('', { nonNullable: true, validators: [Validators.required] }) });
  readonly errors = signal<FieldErrors>({});
  readonly groupsInvalid = signal<boolean | undefined>(undefined);
}

describe('FormFieldComponent', () => {
  async function setUp() {
    const fixture = TestBed.createComponent(FormHost);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const [name, groups] = Array.from(element.querySelectorAll('z-form-field'));
    const messages = (field: Element) => Array.from(field.querySelectorAll('.z-form-error')).map((p) => p.textContent);
    const inError = (field: Element) => field.classList.contains('z-form-section-error');
    return { fixture, host: fixture.componentInstance, name: name!, groups: groups!, messages, inError, draw: () => fixture.whenStable() };
  }

  it('labels its control and says its own message only once the user has broken the rule', async () => {
    const { host, name, messages, inError, draw } = await setUp();
    expect(name.querySelector('label')!.getAttribute('for')).toBe('name');
    expect([messages(name), inError(name)]).toEqual([[], false]);
    host.form.controls.name.markAsDirty();
    host.form.controls.name.setValue('');
    await draw();
    expect([messages(name), inError(name)]).toEqual([['Please enter a name'], true]);
    host.form.controls.name.setValue('Porto');
    await draw();
    expect([messages(name), inError(name)]).toEqual([[], false]);
  });

  it("shows the back end's messages under the field they name, by the control's name or its own", async () => {
    const { host, name, groups, messages, inError, draw } = await setUp();
    host.errors.set({ name: ['Taken.', 'Too short.'], groups_id: ['Gone.'], location: ['Unknown.'] });
    await draw();
    expect([messages(name), messages(groups), inError(groups)]).toEqual([['Taken.', 'Too short.'], ['Gone.'], true]);
  });

  it('takes the form’s word for whether a field without a control breaks its rule', async () => {
    const { host, groups, messages, draw } = await setUp();
    host.groupsInvalid.set(true);
    await draw();
    expect(messages(groups)).toEqual(['Pick a group']);
  });
});
