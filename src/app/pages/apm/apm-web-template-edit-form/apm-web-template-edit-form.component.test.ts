import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { PlatformService } from '../../../platform/device/platform.service';
import { provideToolkit } from '../../../platform/device/toolkit-providers';
import { metaReducers } from '../../../store/core/meta-reducers';
import * as AgentGroupsActions from '../../../store/entities/agent-groups/agent-groups.actions';
import { AgentGroup } from '../../../store/entities/agent-groups/agent-groups.model';
import * as AgentsLiteActions from '../../../store/entities/agents/agents-lite.actions';
import { AgentLite, AgentType } from '../../../store/entities/agents/agent.model';
import { ApmTemplate, createDefaultWebApmTemplate, NewApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import * as OrgVariablesActions from '../../../store/entities/org-variables/org-variables.actions';
import { OrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import { rootReducers } from '../../../store/root-reducers';
import { DataSelection, DataSelectOptions } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { ApmWebEditorLauncher } from '../apm-web-editor/apm-web-editor-launcher';
import { ApmWebTemplateEditFormComponent } from './apm-web-template-edit-form.component';

/**
 * The form's inputs cannot be written from outside, so the tests set these signals and let the
 * bindings carry the values in.
 */
@Component({
  template: `<z-apm-web-template-edit-form [template]="template()" [isNew]="isNew()" [readonly]="readonly()" />`,
  imports: [ApmWebTemplateEditFormComponent],
})
class Holder {
  /**
   * Null at first: the form builds its controls once, from the first record it gets, so each
   * test's own record must be that first one.
   */
  readonly template = signal<ApmTemplate | NewApmTemplate | null>(null);
  readonly isNew = signal(true);
  /**
   * Set this before the record arrives, because the controls are disabled as they are built.
   */
  readonly readonly = signal(false);
}

const agent = (id: number, name: string, type: AgentType): AgentLite => ({ id, name, type }) as AgentLite;
const variable = (id: number, name: string) => ({ id, name, display: 'full', value: '', displayed_value: '' }) as unknown as OrgVariable;
/**
 * A complete answer in a single page: no next page, and a count equal to the results given.
 */
const page = <T>(results: T[]) => ({ results, next: null, count: results.length });
/**
 * Hides the global URL class within this module.
 */
const URL = 'https://api.test/v1/data/organizations/12/apms/web/4601/';

/**
 * A saved web template. The given fields are spread last and so win over the defaults; id and type
 * are present so that the update test can show they are left out of what is sent.
 */
function stored(fields: Record<string, unknown> = {}): ApmTemplate {
  return { ...createDefaultWebApmTemplate(), id: 4601, url: URL, type: 'Web', name: 'Portal login', script: { steps: [] }, ...fields };
}

describe('ApmWebTemplateEditFormComponent', () => {
  let fixture: ComponentFixture<Holder>;
  let dispatched: Action[];
  let desktop: BehaviorSubject<boolean>;
  // A promise of undefined stands for an editor left without a text.
  const editor = { open: vi.fn<(script: string, name: string) => Promise<string | undefined>>() };
  const picks: { initial: DataSelection; options: DataSelectOptions }[] = [];
  // Read when the picker is called, so a test sets it before its click.
  let answer: DataSelection = {};
  // Resolves to an observable, because the form first awaits the call and then subscribes to the
  // answer.
  const dataSelect = {
    showSelectModal: vi.fn(async (initial: DataSelection, options: DataSelectOptions) => {
      picks.push({ initial, options });
      return of(answer);
    }),
  };

  // Sets isNew before the record, waits for rendering, and returns the form's instance so tests
  // can call its methods and read its signals.
  async function open(template: ApmTemplate | NewApmTemplate, isNew: boolean) {
    fixture.componentInstance.isNew.set(isNew);
    fixture.componentInstance.template.set(template);
    await fixture.whenStable();
    return fixture.debugElement.children[0]!.componentInstance as ApmWebTemplateEditFormComponent;
  }

  // A function, not a value, since each test gets a new fixture.
  const host = () => fixture.nativeElement as HTMLElement;
  const bubbles = (box: string) => [...host().querySelectorAll(`#${box} .z-bubble`)].map((b) => b.textContent!.trim());
  const scriptArea = () => host().querySelector<HTMLTextAreaElement>('#apm-web-script')!;
  const editorButton = () => [...host().querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Show Script Editor');
  const sent = (type: string) => dispatched.filter((action) => action.type === type) as (Action & { payload: Record<string, unknown> })[];

  beforeEach(async () => {
    desktop = new BehaviorSubject(true);
    // Drops the calls and the behaviour left by the previous test; the mock itself is shared.
    editor.open.mockReset();
    // Emptied in place, as the picker's mock pushes into this same array.
    picks.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers, { metaReducers }),
        provideToolkit({}),
        { provide: PlatformService, useValue: { isDesktop$: desktop } },
        { provide: ApmWebEditorLauncher, useValue: editor },
      ],
    });
    vi.spyOn(DataSelectService.prototype, 'showSelectModal').mockImplementation(dataSelect.showSelectModal as never);
    const store = TestBed.inject(Store);
    // One agent of the organization's own and one public agent, the Proxy type, which the picking
    // test expects to lose.
    store.dispatch(
      new AgentsLiteActions.LoadAllSuccess(page([agent(11, 'Seattle', AgentType.Entity), agent(31, 'AWS Oregon', AgentType.Proxy)])),
    );
    store.dispatch(new AgentGroupsActions.LoadAllSuccess(page([{ id: 21, name: 'Branches' } as AgentGroup])));
    store.dispatch(new OrgVariablesActions.LoadAllSuccess(page([variable(41, 'b'), variable(42, 'B'), variable(43, 'a')])));
    dispatched = [];
    // NgRx's subject replays its latest action to a new subscriber, so the list starts with the
    // variables' load. Tests therefore filter by type through sent instead of counting entries.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(Holder);
    await fixture.whenStable();
  });

  it('takes a typed script as the text area is left: "{" says "Please enter valid JSON" and makes the form invalid', async () => {
    const form = await open({ ...createDefaultWebApmTemplate(), name: 'Portal' }, true);
    expect(form.valid()).toBe(true);
    scriptArea().value = '{';
    scriptArea().dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect([form.valid(), host().textContent]).toEqual([true, expect.not.stringContaining('Please enter valid JSON')]);
    // Until this event the control keeps its old text, which is why the form was still valid after
    // the input event above.
    scriptArea().dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(form.valid()).toBe(false);
    expect(scriptArea().closest('z-form-field')!.classList).toContain('z-form-section-error');
    expect(host().textContent).toContain('Please enter valid JSON');
  });

  // The record holds 11, 31 and 21. The picker is opened with 11 and 21, as 31 is public, and the
  // answer replaces the whole list, leaving [11, 21].
  it('shows a public agent of the record, and a pick offers own agents and groups only and drops it', async () => {
    const form = await open(stored({ agents: [11, 31, 21] }), false);
    expect(bubbles('add-agents-select')).toEqual(['Branches', 'AWS Oregon', 'Seattle']);
    answer = { entitiesId: [11], groupsId: [21] };
    (host().querySelector('#add-agents-select') as HTMLElement).click();
    // The handler awaits the picker before it writes the control, so the value arrives some time
    // after the click.
    await vi.waitFor(() => expect(form.form()!.controls.agents_id.value).toEqual([11, 21]));
    expect(picks[0]).toEqual({
      initial: { entitiesId: [11], groupsId: [21] },
      options: { sections: { entities: true, groups: true }, selectElementId: 'add-agents-select', singleSelection: false },
    });
  });

  // Character order puts capitals first: B is 66, a is 97 and b is 98, giving B, a, b. An
  // alphabetical order that ignores case would start with a.
  it('shows the global variables by name in character order, and a pick replaces them', async () => {
    const form = await open(stored({ org_variables: [41, 42, 43] }), false);
    form.showAdvancedParameters.set(true);
    await fixture.whenStable();
    expect(bubbles('org-var-select')).toEqual(['B', 'a', 'b']);
    answer = { orgVariableIds: [43] };
    (host().querySelector('#org-var-select') as HTMLElement).click();
    await vi.waitFor(() => expect(bubbles('org-var-select')).toEqual(['a']));
    // Setting a value from code does not mark a control dirty; the form does so itself on a pick.
    expect([picks[0]!.options.sections, form.form()!.controls.org_variables.dirty]).toEqual([{ orgVariables: true }, true]);
  });

  it('offers the script editor on a desktop only', async () => {
    await open(stored(), false);
    expect(editorButton()).toBeDefined();
    desktop.next(false);
    await fixture.whenStable();
    expect(editorButton()).toBeUndefined();
  });

  // A typed name wins. With none, a new template gets the fixed title and a stored one the name in
  // its record, not the emptied field.
  it.each([
    ['a new template without a name', createDefaultWebApmTemplate(), true, '', 'New APM Template'],
    ['a new template with a name typed', createDefaultWebApmTemplate(), true, 'Booking', 'Booking'],
    ['a stored template whose name was emptied', stored(), false, '', 'Portal login'],
  ])('titles the editor for %s', async (_case, template, isNew, typed, title) => {
    const form = await open(template, isNew);
    form.form()!.controls.name.setValue(typed);
    editor.open.mockResolvedValue(undefined);
    await form.openScriptEditor();
    expect(editor.open.mock.calls[0]![1]).toBe(title);
  });

  it('takes the editor\'s text at once, checked, and keeps the script when the editor is left without one', async () => {
    const form = await open(stored(), false);
    // Assigned while open runs, since a promise calls its executor at once; calling it later plays
    // the part of the editor closing.
    let close!: (text: string | undefined) => void;
    editor.open.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    // Not awaited here: it settles only after close is called, and the button must be checked in
    // between.
    const opening = form.openScriptEditor();
    await fixture.whenStable();
    expect([editor.open.mock.calls[0]![0], editorButton()!.disabled]).toEqual(['{\n    "steps": []\n}', true]);
    // The closing brace is left off on purpose. The text reaches the control without a blur and
    // makes the form invalid straight away.
    close('{"steps": [1]');
    await opening;
    await fixture.whenStable();
    expect([scriptArea().value, form.valid(), editorButton()!.disabled]).toEqual(['{"steps": [1]', false, false]);

    // Undefined skips the write, so even the invalid text from before stays.
    editor.open.mockResolvedValue(undefined);
    await form.openScriptEditor();
    expect(form.form()!.controls.script.value).toBe('{"steps": [1]');
  });

  // The script goes out as the parsed object, not as the text shown, and the address comes from
  // the record.
  it('updates a stored template at its address without its id or its "Web" label', async () => {
    const form = await open(stored(), false);
    form.form()!.controls.timeout.setValue(60);
    form.submit();
    const [update] = sent('[APM web] Update');
    expect([update!.payload['url'], update!.payload['timeout'], update!.payload['script'], 'id' in update!.payload, 'type' in update!.payload]).toEqual([
      URL, 60, { steps: [] }, false, false,
    ]);
  });

  // The empty count makes the form invalid, so submit marks the controls dirty and returns before
  // any action is built.
  it('sends nothing while a count is emptied, and shows its range message', async () => {
    const form = await open(stored(), false);
    form.showAdvancedParameters.set(true);
    form.form()!.controls.total_duration_error_consecutive.setValue(null);
    form.submit();
    await fixture.whenStable();
    expect(sent('[APM web] Update')).toEqual([]);
    expect(host().textContent).toContain('Ensure this value is between 1 and 99');
  });

  it('leaves a member who may only read nothing to change: fields, pickers and editor shut, and no save', async () => {
    fixture.componentInstance.readonly.set(true);
    const form = await open(stored({ agents: [11] }), false);
    expect([scriptArea().disabled, editorButton()!.disabled, form.form()!.disabled]).toEqual([true, true, true]);
    // Tries the three ways to a change in turn: picker, editor and save. Each handler returns
    // early when readonly is set, so none relies on disabled controls alone.
    (host().querySelector('#add-agents-select') as HTMLElement).click();
    await form.openScriptEditor();
    form.submit();
    expect([picks, editor.open.mock.calls, sent('[APM web] Update')]).toEqual([[], [], []]);
  });
});
