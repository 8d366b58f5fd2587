import { EditorView } from '@codemirror/view';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, skip } from 'rxjs';
import { vi } from 'vitest';
import { effectsTestBed, EffectsTestBed, TEST_API } from '../../../../testing/effects-test-bed';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { ToastService } from '../../../platform/toasts/toast.service';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import { ApmsWebEffects } from '../../../store/entities/apm-templates/apms-web.effects';
import { APM_WEB_EDITOR_MODAL_ID, ApmWebEditorComponent, LEAVE_QUESTION } from './apm-web-editor.component';

const VALIDATE = `${TEST_API}/v1/data/validate_apm_web_script/`;
const SCRIPT = '{\n    "steps": [\n        {"action": "open", "target": "https://portal.test/"}\n    ]\n}';
const finding = (line: number, msg: string) => ({ line, msg });

interface AskedAlert {
  message: string;
  cssClass?: string;
  buttons: { text: string; role?: string; cssClass?: string }[];
}

describe('ApmWebEditorComponent', () => {
  let bed: EffectsTestBed;
  let fixture: ComponentFixture<ApmWebEditorComponent>;
  let dispatched: Action[];
  const toasts = { success: vi.fn(), error: vi.fn() };
  const modals = { dismiss: vi.fn(async () => true) };
  const asked: AskedAlert[] = [];
  /** Closes the question asked last, as a tap on one of its buttons does. */
  let answerQuestion: (role: string) => void = () => undefined;
  const alerts = {
    create: vi.fn(async (options: AskedAlert) => {
      asked.push(options);
      const dismissed = new Promise<{ role: string }>((resolve) => (answerQuestion = (role) => resolve({ role })));
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };

  async function open(script: string, before: Action[] = []) {
    bed = effectsTestBed(
      [ApmsWebEffects],
      [
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: LazyAlertController, useValue: alerts },
        { provide: PlatformService, useValue: { isDesktop$: new BehaviorSubject(true) } },
      ],
    );
    for (const action of before) bed.store.dispatch(action);
    fixture = TestBed.createComponent(ApmWebEditorComponent);
    fixture.componentInstance.script = script;
    fixture.componentInstance.apmName = 'Customer portal login';
    await fixture.whenStable();
    dispatched = [];
    TestBed.inject(ActionsSubject).pipe(skip(1)).subscribe((action) => dispatched.push(action));
    return fixture.componentInstance;
  }

  const host = () => fixture.nativeElement as HTMLElement;
  const lines = (selector: string) => [...host().querySelectorAll(`${selector} p`)].map((p) => p.textContent!.trim());
  const button = (text: string) => [...host().querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!;
  /** Replaces the whole text in the code editor, as a user's edit does. */
  async function type(text: string) {
    const view = EditorView.findFromDOM(host().querySelector<HTMLElement>('.cm-editor')!)!;
    view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: text } });
    await fixture.whenStable();
  }
  async function validate(answer: { errors: unknown[]; warnings: unknown[] }) {
    button('Validate script').click();
    bed.http.expectOne(VALIDATE).flush(answer);
    await fixture.whenStable();
  }

  beforeEach(() => {
    toasts.success.mockClear();
    modals.dismiss.mockClear();
    asked.length = 0;
  });

  it('shows its title, and opens on a valid script with nothing to complain about and no earlier findings', async () => {
    await open(SCRIPT, [new ApmsWebActions.ValidateScriptSuccess({ errors: [finding(2, 'from before')], warnings: [finding(3, 'old')] })]);
    expect(host().querySelector('h2')!.textContent!.trim()).toBe('APM Web Editor - Customer portal login');
    expect([host().querySelector('.z-web-editor-errors'), host().querySelector('.z-web-editor-warnings')]).toEqual([null, null]);
    expect([button('Validate script').disabled, button('Done').disabled]).toEqual([false, false]);
    expect(toasts.success).not.toHaveBeenCalled();
  });

  it('says "Invalid JSON" for a stray comma and allows neither a check nor Done until it is gone', async () => {
    await open(SCRIPT);
    await type(SCRIPT.replace(']', '],'));
    expect(lines('.z-web-editor-errors')).toEqual(['Errors:', 'Invalid JSON']);
    expect([button('Validate script').disabled, button('Done').disabled]).toEqual([true, true]);
    await type(SCRIPT);
    expect(host().querySelector('.z-web-editor-errors')).toBeNull();
    expect([button('Validate script').disabled, button('Done').disabled]).toEqual([false, false]);
  });

  it('lists one error per line in line order: line 1, then the first of line 3', async () => {
    await open(SCRIPT);
    await validate({ errors: [finding(3, 'first of 3'), finding(3, 'second of 3'), finding(1, 'on 1')], warnings: [finding(4, 'slow')] });
    expect(lines('.z-web-editor-errors')).toEqual(['Errors:', 'line 1: on 1', 'line 3: first of 3']);
    expect(lines('.z-web-editor-warnings')).toEqual(['Warnings:', 'line 4: slow']);
    // Findings leave Done open: the form takes the script, and the save shows the back end's word on it.
    expect(button('Done').disabled).toBe(false);
    expect(toasts.success).not.toHaveBeenCalled();
  });

  it('says "Script is valid" for each answer that found nothing, also the same answer twice', async () => {
    await open(SCRIPT);
    await validate({ errors: [], warnings: [] });
    await validate({ errors: [], warnings: [] });
    expect(toasts.success.mock.calls).toEqual([['Script is valid'], ['Script is valid']]);
    await validate({ errors: [], warnings: [finding(2, 'w')] });
    expect(toasts.success).toHaveBeenCalledTimes(2);
  });

  it('hands back the text exactly as typed on Done, and keeps the findings', async () => {
    await open(SCRIPT);
    const typed = '{"steps":[ {"action":"pause"} ]}';
    await type(typed);
    button('Done').click();
    expect(modals.dismiss.mock.calls).toEqual([[typed, undefined, APM_WEB_EDITOR_MODAL_ID]]);
    expect(dispatched.map((a) => a.type)).not.toContain(ApmsWebActions.CLEAR_SCRIPT_VALIDATION);
  });

  it.each([
    ['without an edit', []],
    ['with an edit undone by hand', [`${SCRIPT} `, SCRIPT]],
  ])('closes at once on Cancel %s, clearing the findings', async (_case, edits: string[]) => {
    await open(SCRIPT);
    for (const text of edits) await type(text);
    button('Cancel').click();
    await fixture.whenStable();
    expect(asked).toEqual([]);
    expect(modals.dismiss.mock.calls).toEqual([[undefined, undefined, APM_WEB_EDITOR_MODAL_ID]]);
    expect(dispatched.map((a) => a.type)).toContain(ApmsWebActions.CLEAR_SCRIPT_VALIDATION);
  });

  it.each([
    ['its Cancel keeps the edit', 'cancel', [], '{"steps": []}'],
    ['Leave closes without a result', 'destructive', [[undefined, undefined, APM_WEB_EDITOR_MODAL_ID]], '{"steps": []}'],
  ])('asks on Cancel after an edit: %s', async (_case, role, dismissals, kept) => {
    const editor = await open(SCRIPT);
    await type('{"steps": []}');
    button('Cancel').click();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    const [question] = asked;
    expect([question!.message, question!.cssClass, question!.buttons.map((b) => [b.text, b.role, b.cssClass])]).toEqual([
      LEAVE_QUESTION,
      'z-desktop-popover-alert',
      [['Cancel', 'cancel', undefined], ['Leave', 'destructive', 'z-alert-danger-action']],
    ]);
    expect(modals.dismiss).not.toHaveBeenCalled();
    answerQuestion(role);
    await vi.waitFor(() => expect(modals.dismiss.mock.calls).toEqual(dismissals));
    expect(editor.editedScript()).toBe(kept);
  });
});
