/*
 * Drives a browser through creating a web template and checks both what the page shows and what
 * the back end then stores. Each test goes through openWebForm, which logs in, passes the type
 * selection and returns the form's locator. On a desktop the script can also be edited in a code
 * editor laid over the form: Done copies its text to the form's Script field, Cancel drops it. On
 * a phone there is only the field. The addresses come from the standIn fixture before the first
 * test, and its state is reset before each one, so the tests don't depend on each other's order.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ORG_ID } from '../backend/fixture';
import { closePicker, pickerRow, saveButton, storedTemplates } from './apm-template-pages';
import { expect, test } from './fixtures';
import { config, logIn, openInApp, settled, SIZES } from './monitoring-pages';

const ORG = `/p/${DEMO_ORG_ID}`;
/**
 * Filled in beforeAll, since the addresses come from a fixture; reading these while the file loads
 * would give undefined.
 */
let templates: string;
let api: string;
let control: string;
test.beforeAll(({ standIn }) => {
  ({ api, control } = standIn);
  // The trailing slash counts: the first test compares request URLs with this text exactly.
  templates = `${api}/v1/data/organizations/${DEMO_ORG_ID}/apms/web/`;
});

/** Valid JSON whose second step the script check faults twice, both on line 4. */
const FAULTY = [
  '{',
  '    "steps": [',
  '        {"action": "open", "target": "https://portal.alderbank-logistics.test/", "description": "Open the portal"},',
  '        {"action": "type", "description": "Enter the user"}',
  '    ]',
  '}',
].join('\n');
const FIXED = FAULTY.replace('{"action": "type", ', '{"action": "type", "target": "#email", "value": "{{PORTAL_USER}}", ');

test.beforeEach(async ({ request }) => {
  // A reset that fails stops the test here, instead of showing up later as a puzzling mismatch in
  // stored data.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

/** Through the type selection, as a user comes to the web form. */
async function openWebForm(page: Page, size: { width: number; height: number }): Promise<Locator> {
  // Sized before the first page loads, so that the app starts in the layout under test.
  await page.setViewportSize(size);
  await logIn(page, config.demoUser.email, config.demoUser.password, DEMO_ORG_ID);
  await openInApp(page, `${ORG}/application-monitorings/create`);
  const selector = page.locator('z-apm-template-type-selector');
  await selector.getByRole('radio', { name: /Web/ }).check();
  await selector.getByRole('button', { name: 'Next' }).click();
  // The form is looked for only once the address has changed and the page has settled, so no later
  // step acts on the type selection while it is leaving.
  await expect(page).toHaveURL(`${ORG}/application-monitorings/create/web`);
  await settled(page);
  const form = page.locator('z-apm-web-template-edit-form');
  await expect(form).toBeVisible();
  return form;
}

/** Replaces the code editor's whole text, as a paste over a selection does. */
async function typeInEditor(page: Page, text: string): Promise<void> {
  const content = page.locator('z-apm-web-editor .cm-content');
  // The click gives the editor the focus. The keyboard calls go to whatever has it, so without the
  // click they would miss the editor.
  await content.click();
  await page.keyboard.press('ControlOrMeta+A');
  // The whole text arrives as one input with no key presses. Typed key by key, line breaks and
  // brackets could set off an editor's own indenting and bracket closing and change the text.
  await page.keyboard.insertText(text);
}

/** The code editor's text, line by line as it holds them. */
const editorText = (page: Page) =>
  page.locator('z-apm-web-editor .cm-line').evaluateAll((lines) => lines.map((line) => line.textContent ?? '').join('\n'));

test.describe('creating a web template', () => {
  test('edits the script in the editor: JSON checked at each edit, the back end\'s findings by line, Done and Cancel (1280)', async ({ page, request }) => {
    const form = await openWebForm(page, SIZES[0]!);
    await form.getByLabel('Template Name').fill('Portal check');
    await form.locator('#add-agents-select').click();
    await pickerRow(page, 'Seattle Branch').click();
    await closePicker(page, SIZES[0]!);
    const script = form.getByLabel('Script');
    await script.fill(FAULTY);
    await script.blur();
    // The faulty script doesn't block Save: FAULTY is valid JSON, and the missing target is
    // reported only by the back end's check, which hasn't run yet.
    await expect(saveButton(page)).toBeEnabled();
    await page.screenshot({ path: 'test-results/apm-web-form-1280.png' });

    await form.getByRole('button', { name: 'Show Script Editor' }).click();
    const editor = page.locator('z-apm-web-editor');
    await expect(editor.getByRole('heading', { name: 'APM Web Editor - Portal check' })).toBeVisible();
    // The modal hides the page from the accessibility tree: the button is found by its place.
    await expect(form.locator('.z-editor-button')).toBeDisabled();
    // editorText reads the lines once and doesn't wait for them, so it is polled until the editor
    // has drawn the text.
    await expect.poll(() => editorText(page)).toBe(FAULTY);
    await expect(editor.getByText('Invalid JSON')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/apm-web-editor-open-1280.png' });

    await typeInEditor(page, FAULTY.replace('"Enter the user"}', '"Enter the user"},'));
    await expect(editor.getByText('Invalid JSON')).toBeVisible();
    // Invalid JSON blocks both ways on, the back end's check and Done, so a broken text can't
    // reach the form from here.
    await expect(editor.getByRole('button', { name: 'Validate script' })).toBeDisabled();
    await expect(editor.getByRole('button', { name: 'Done' })).toBeDisabled();
    await typeInEditor(page, FAULTY);
    await expect(editor.getByText('Invalid JSON')).toHaveCount(0);

    // The wait starts before the click; started after it, a quick answer could be missed.
    const checked = page.waitForResponse((r) => r.url().endsWith('/v1/data/validate_apm_web_script/') && r.request().method() === 'POST');
    await editor.getByRole('button', { name: 'Validate script' }).click();
    const answer = await checked;
    // The script goes out as the raw text, not as parsed JSON, so the line numbers in the answer
    // fit the lines in the editor.
    expect(answer.request().postDataJSON()).toEqual({ script: FAULTY });
    const found = (await answer.json()) as { errors: { line: number; msg: string }[] };
    expect(found.errors.filter((e) => e.line === 4)).toHaveLength(2);
    await expect(editor.locator('.z-web-editor-errors p')).toHaveText(['Errors:', 'line 4: The "type" step has no target.']);
    await expect(editor.locator('.z-web-editor-warnings')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/apm-web-editor-findings-1280.png' });

    await typeInEditor(page, FIXED);
    // Done works without another check by the back end; valid JSON is enough. It closes the editor
    // and writes the text to the form's field.
    await editor.getByRole('button', { name: 'Done' }).click();
    await expect(editor).toHaveCount(0);
    await expect(script).toHaveValue(FIXED);
    await expect(form.getByRole('button', { name: 'Show Script Editor' })).toBeEnabled();

    await form.getByRole('button', { name: 'Show Script Editor' }).click();
    // The editor opened again starts from the field's present text, not from what it first held.
    await expect.poll(() => editorText(page)).toBe(FIXED);
    // Valid JSON that differs from the field, so that Cancel has a change to ask about.
    await typeInEditor(page, '{"steps": []}');
    const cancel = editor.getByRole('button', { name: 'Cancel' });
    await cancel.click();
    const question = page.locator('ion-alert');
    await expect(question.getByText('Are you sure you want to leave without saving your script?')).toBeVisible();
    // Where the click went: the button stood still for it, and has not moved since. Measured before
    // it, the box could still be sliding in with the editor by a fraction of a pixel.
    const clickAt = (await cancel.boundingBox())!;
    // A click lands in the middle of the button unless told otherwise, so the middle of its box is
    // the pointer's position.
    const pointer = { x: clickAt.x + clickAt.width / 2, y: clickAt.y + clickAt.height / 2 };
    // A small box by the click: its right edge at the pointer, just under it (to the pixel).
    await expect
      .poll(async () => {
        const box = (await question.locator('.alert-wrapper').boundingBox())!;
        // With the pointer at (900, 600), the box must be 220 wide, end at x = 900 and start at y
        // = 616, so it spans x from 680 to 900. The position may be off by one pixel; the width is
        // rounded.
        return [Math.round(box.width), Math.abs(box.x + box.width - pointer.x) <= 1, Math.abs(box.y - (pointer.y + 16)) <= 1];
      })
      .toEqual([220, true, true]);
    await page.screenshot({ path: 'test-results/apm-web-editor-leave-1280.png' });
    // This Cancel belongs to the question, not to the editor: it closes the question alone, and
    // the unsaved text must still be there.
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    await expect.poll(() => editorText(page)).toBe('{"steps": []}');
    await editor.getByRole('button', { name: 'Cancel' }).click();
    await question.getByRole('button', { name: 'Leave' }).click();
    await expect(editor).toHaveCount(0);
    // Leave has dropped the empty list of steps; the field holds what the last Done wrote.
    await expect(script).toHaveValue(FIXED);
    // Both overlays gone, the page is back for screen readers (the question closes before the editor).
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');

    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    await form.locator('#org-var-select').click();
    await pickerRow(page, 'PORTAL_USER').click();
    await closePicker(page, SIZES[0]!);
    await expect(form.locator('#org-var-select .z-bubble')).toHaveText(['PORTAL_USER']);

    // The method is compared as well as the address, because reading the list of templates could
    // use the same URL.
    const posted = page.waitForRequest((r) => r.url() === templates && r.method() === 'POST');
    await saveButton(page).click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // The type is given by the address, which ends in /apms/web/, and a new template has no id
    // yet, so neither is in the body. The script is sent as an object here, unlike the raw text
    // sent for checking.
    expect(['type' in body, 'id' in body, body['script']]).toEqual([false, false, JSON.parse(FIXED)]);
    await expect(page.getByText('APM template created!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/application-monitorings`);

    const created = (await storedTemplates(request, api, 'web')).find((t) => t.name === 'Portal check')!;
    // The picked names have become ids: Seattle Branch is 2101 and PORTAL_USER is 4801. The
    // timeout was never touched, so 300 is what the form starts with.
    expect(created).toMatchObject({ type: 'web', agents: [2101], org_variables: [4801], script: JSON.parse(FIXED), timeout: 300 });
  });

  test('on a phone the script is typed in its text area, which says when it is not JSON (390)', async ({ page, request }) => {
    const form = await openWebForm(page, SIZES[1]!);
    // At this width the form offers no editor, so the field has to report bad JSON itself.
    await expect(form.getByRole('button', { name: 'Show Script Editor' })).toHaveCount(0);
    await form.getByLabel('Template Name').fill('Booking check');
    const script = form.getByLabel('Script');
    // A lone opening brace is the start of an object with no end, so it doesn't parse.
    await script.fill('{');
    await script.blur();
    await expect(form.getByText('Please enter valid JSON')).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await page.screenshot({ path: 'test-results/apm-web-form-invalid-390.png' });

    await script.fill(FIXED);
    await script.blur();
    await expect(form.getByText('Please enter valid JSON')).toHaveCount(0);
    await form.getByRole('button', { name: 'Advanced Parameters' }).click();
    await expect(form.getByLabel('Timeout after (sec)')).toHaveValue('300');
    // Scrolled to once the section has slid open: while it grows, the foot of the form moves on.
    // Whole to the eye, not to the last fraction of a pixel: a scroll lands on whole pixels, and
    // the field, last in the form, can end a third of one under the footer's edge.
    await expect(async () => {
      // The scroll and the check are repeated together: one scroll made while the section still
      // grows would leave the field out of view again.
      await form.locator('#pagerduty-key').scrollIntoViewIfNeeded();
      await expect(form.locator('#pagerduty-key')).toBeInViewport({ ratio: 0.95 });
    }).toPass();
    await expect(form.locator('#org-var-select')).toBeInViewport();
    await form.locator('#org-var-select').click();
    await pickerRow(page, 'CARRIER_ACCOUNT').click();
    await closePicker(page, SIZES[1]!);
    await expect(form.locator('#org-var-select .z-bubble')).toHaveText(['CARRIER_ACCOUNT']);
    await page.screenshot({ path: 'test-results/apm-web-form-advanced-390.png' });
    await saveButton(page).click();
    await expect(page.getByText('APM template created!')).toBeVisible();
    await expect(page).toHaveURL(`${ORG}/application-monitorings`);
    const created = (await storedTemplates(request, api, 'web')).find((t) => t.name === 'Booking check')!;
    // No agent was picked, and the template is saved all the same, with an empty list and
    // all_agents false. CARRIER_ACCOUNT is stored as 4804.
    expect(created).toMatchObject({ type: 'web', all_agents: false, agents: [], org_variables: [4804], script: JSON.parse(FIXED) });
  });

  test('the editor closes with the page: going back leaves no editor over the type selection (1280)', async ({ page }) => {
    const form = await openWebForm(page, SIZES[0]!);
    await form.getByRole('button', { name: 'Show Script Editor' }).click();
    await expect(page.locator('z-apm-web-editor')).toBeVisible();
    // A single step back has to leave the form even with the editor open over it.
    await page.goBack();
    await expect(page).toHaveURL(`${ORG}/application-monitorings/create`);
    // The editor is an overlay rather than part of the form, so the page going away is not enough
    // to show that it has closed too.
    await expect(page.locator('z-apm-web-editor')).toHaveCount(0);
    await expect(page.locator('z-apm-template-type-selector').getByRole('button', { name: 'Next' })).toBeVisible();
  });
});
