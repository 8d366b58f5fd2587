import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ORG_ID } from '../backend/fixture';
import { openAs } from './monitoring-pages';
let control: string;
test.beforeAll(({ standIn }) => {
  ({ control } = standIn);
});

const O = `/p/${DEMO_ORG_ID}`;

test.beforeEach(async ({ request }) => {
  // Checking the status stops a test here, before it could run on data an earlier save had
  // changed.
  expect((await request.post(`${control}/reset`)).status()).toBe(200);
});

interface TypedField {
  label: string;
  value: string;
  /** The field stands in the closed advanced block. */
  advanced?: boolean;
  /** The label is the field's whole label, not a part of it. */
  exact?: boolean;
}

interface FormKind {
  kind: string;
  address: string;
  /**
   * It serves twice: as the path of the failure rule and as the ending by which the test
   * recognizes the PATCH response.
   */
  page: string;
  /** The path of the save's request, which the rule fails once. */
  write: string;
  /**
   * The first entry has a second duty: its field must be non-empty in the stored record, because
   * the test takes that as the sign that the form has loaded.
   */
  fields: TypedField[];
  saved: string;
  /** Where a save that goes through leads. */
  after: RegExp;
}

/**
 * Each `after` pattern ends in `$`, so `/agents/2105` and `/agents/2105?x=1` match while
 * `/agents/entities/2105/edit` does not.
 */
const KINDS: FormKind[] = [
  {
    kind: 'agent',
    address: `${O}/agents/entities/2105/edit`,
    page: 'z-agent-edit',
    write: '/agents/entities/2105/',
    fields: [
      { label: 'Agent Name', value: 'Portland DC-1 (core)' },
      { label: 'Contact details', value: 'noc@alderbank.test' },
      { label: 'Location', value: 'Portland, OR – rack 4' },
      { label: 'APM HTTP Rate Limit (bps)', value: '10M', advanced: true },
    ],
    saved: 'Agent edited!',
    after: new RegExp(`${O}/agents/2105(\\?.*)?$`),
  },
  {
    kind: 'public agent',
    address: `${O}/agents/public/2201/edit`,
    page: 'z-public-agent-edit',
    write: '/agents/proxies/2201/',
    fields: [{ label: 'Agent Name', value: 'AWS Oregon probe' }],
    saved: 'Agent edited!',
    after: new RegExp(`${O}/agents$`),
  },
  {
    kind: 'device',
    address: `${O}/devices/2406/edit`,
    page: 'z-device-edit',
    write: '/devices/2406/',
    fields: [
      { label: 'Name', value: 'Café Router (lobby)', exact: true },
      { label: 'Location', value: 'Seattle, WA – lobby' },
      { label: 'Contact Details', value: 'facilities@alderbank.test' },
      { label: 'SNMP Community', value: 'lobby-secret' },
      { label: 'SNMP Port', value: '1161', advanced: true },
    ],
    saved: 'Device saved!',
    after: new RegExp(`${O}/devices/2406(\\?.*)?$`),
  },
  {
    kind: 'monitoring template',
    address: `${O}/network-monitorings/4101`,
    page: 'z-network-monitoring-edit',
    write: '/monitorings/network/4101/',
    fields: [
      { label: 'Template Name', value: 'Branch to data center (v2)' },
      { label: 'Template Preference', value: '150', advanced: true },
    ],
    saved: 'Monitoring edited!',
    after: new RegExp(`${O}/network-monitorings$`),
  },
  {
    kind: 'group',
    address: `${O}/groups/3101`,
    page: 'z-group-edit',
    write: '/agents/groups/3101/',
    fields: [{ label: 'Group Name', value: 'Branch offices (Pacific)' }],
    saved: 'Group edited!',
    after: new RegExp(`${O}/groups$`),
  },
  {
    kind: 'network',
    address: `${O}/networks/3401`,
    page: 'z-network-edit',
    write: '/networks/3401/',
    fields: [{ label: 'Network Name', value: 'Corporate WAN (core)' }],
    saved: 'Network edited!',
    after: new RegExp(`${O}/networks$`),
  },
];

/**
 * A label matches by substring unless `exact` is set, so plain "Name" would also find longer
 * labels that contain it.
 */
const field = (form: Locator, { label, exact }: TypedField) => form.getByLabel(label, { exact: !!exact });

async function typeAll(form: Locator, fields: TypedField[]): Promise<void> {
  for (const typed of fields) {
    if (typed.advanced) {
      const toggle = form.getByRole('button', { name: 'Advanced Parameters' });
      // The button toggles, so it is clicked only while the block is closed; a click on an open
      // block would hide the field about to be filled.
      if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
    }
    await field(form, typed).fill(typed.value);
  }
}

for (const kind of KINDS) {
  test(`a failed save of the ${kind.kind} form keeps every typed value, and the next save goes through`, async ({ page, request }) => {
    await openAs(page, kind.address);
    const form = page.locator(kind.page);
    // Typing before the record arrives could be overwritten by it, so the test waits for a loaded
    // value first.
    await expect(field(form, kind.fields[0]!)).not.toHaveValue('');
    await typeAll(form, kind.fields);
    expect((await request.post(`${control}/fail`, { data: { backend: 'api', method: 'PATCH', path: kind.write, status: 500, times: 1 } })).ok()).toBe(true);

    const save = form.getByRole('button', { name: 'Save', exact: true });
    // The wait starts before the click; started afterwards, it could miss a quick answer.
    const failed = page.waitForResponse((response) => response.url().endsWith(kind.write) && response.request().method() === 'PATCH');
    await save.click();
    expect((await failed).status()).toBe(500);
    await expect(page.locator('.toast-error')).toBeVisible();
    await expect(save).toBeEnabled();
    await expect(page).toHaveURL(kind.address);
    for (const typed of kind.fields) await expect(field(form, typed), typed.label).toHaveValue(typed.value);
    // This follows the error toast on purpose: checked earlier, it would pass merely because no
    // answer had come yet.
    await expect(page.getByText(kind.saved)).toHaveCount(0);
    // Spaces are kept out of the file name: "public agent" gives
    // `record-form-500-public-agent-1280.png`.
    await page.screenshot({ path: `test-results/record-form-500-${kind.kind.replace(' ', '-')}-1280.png`, fullPage: true });

    // The rule covered one request, so the same click now reaches the real handler with the values
    // still in the form.
    await save.click();
    await expect(page.getByText(kind.saved)).toBeVisible();
    await expect(page).toHaveURL(kind.after);
  });
}
