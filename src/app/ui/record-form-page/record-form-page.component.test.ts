import { Component, forwardRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LazyAlertController } from '../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../platform/device/platform.service';
import { RecordForm } from './record-form';
import { RecordFormPageModule } from './record-form-page.module';

@Component({
  selector: 'z-test-form',
  template: `<form id="test-form"></form>`,
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => TestForm) }],
})
class TestForm implements RecordForm {
  readonly formId = 'test-form';
  readonly valid = signal(true);
  readonly saving = signal(false);
}

@Component({
  template: `
    <z-record-form-page heading="Edit Thing" deleteKind="thing" recordName="Porto" [readonly]="readonly()" [busy]="busy()" [saveable]="saveable()" [formlessSave]="formlessSave()" [deleteRefusal]="refusal()" (delete)="deleted = deleted + 1">
      @if (shown()) {
        <z-test-form />
      }
      <p zBelowActions>ID: 7</p>
    </z-record-form-page>
  `,
  imports: [RecordFormPageModule, TestForm],
})
class PageHost {
  readonly readonly = signal(false);
  readonly busy = signal(false);
  readonly saveable = signal(true);
  readonly shown = signal(true);
  readonly formlessSave = signal<'none' | 'phone' | 'both'>('none');
  readonly refusal = signal<{ header: string; message: string } | null>(null);
  deleted = 0;
}

describe('RecordFormPageComponent', () => {
  const desktop = new BehaviorSubject(true);
  let alert: { componentOnReady: () => Promise<void>; querySelector: () => null; present: () => Promise<void>; buttons?: { handler?: () => void }[] };

  async function setUp(isDesktop = true) {
    desktop.next(isDesktop);
    alert = { componentOnReady: async () => undefined, querySelector: () => null, present: async () => undefined };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isDesktop$: desktop } },
        {
          provide: LazyAlertController,
          useValue: {
            create: vi.fn(async (options: { buttons: { handler?: () => void }[] }) => {
              alert.buttons = options.buttons;
              return alert;
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PageHost);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const form = fixture.debugElement.query((node) => node.componentInstance instanceof TestForm)?.componentInstance as TestForm;
    const save = () => element.querySelector<HTMLButtonElement>('button[type=submit]');
    return { fixture, host: fixture.componentInstance, element, form, save, draw: () => fixture.whenStable() };
  }

  it('offers Save for the form it holds, disabled while the form is invalid or saving and on a read-only page', async () => {
    const { host, form, save, draw, element } = await setUp();
    expect([save()!.getAttribute('form'), save()!.disabled, save()!.textContent!.trim()]).toEqual(['test-form', false, 'Save']);
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('Edit Thing');
    expect(element.querySelector('.z-record-form-note')!.textContent).toBe('ID: 7');
    form.valid.set(false);
    await draw();
    expect(save()!.disabled).toBe(true);
    form.valid.set(true);
    form.saving.set(true);
    await draw();
    expect([save()!.disabled, !!element.querySelector('.z-spinner-backdrop')]).toEqual([true, true]);
    form.saving.set(false);
    host.readonly.set(true);
    await draw();
    expect([save()!.disabled, element.querySelector('.z-record-form-delete')]).toEqual([true, null]);
  });

  it('has no Save while its loads run, nor without a form (an address that names no record), nor a Delete; none where the record may not be saved', async () => {
    const { host, save, draw, element } = await setUp();
    host.busy.set(true);
    await draw();
    expect(save()).toBeNull();
    host.busy.set(false);
    host.shown.set(false);
    await draw();
    expect([save(), element.querySelector('.z-record-form-delete')]).toEqual([null, null]);
    host.shown.set(true);
    host.saveable.set(false);
    await draw();
    expect(save()).toBeNull();
  });

  // A kind of record the page has no form for keeps a Save that never enables, where its page asks.
  it.each([
    { formless: 'both', desktop: true, save: 'disabled' },
    { formless: 'both', desktop: false, save: 'disabled in the footer' },
    { formless: 'phone', desktop: true, save: 'none' },
    { formless: 'phone', desktop: false, save: 'disabled in the footer' },
    { formless: 'none', desktop: false, save: 'none' },
  ] as const)('without a form, asked for a Save on $formless, shows on a desktop $desktop: $save', async ({ formless, desktop, save }) => {
    const { host, draw, element } = await setUp(desktop);
    host.formlessSave.set(formless);
    host.shown.set(false);
    await draw();
    const button = element.querySelector<HTMLButtonElement>('button[type=submit]');
    const shown = !button ? 'none' : `disabled${button.closest('ion-footer') ? ' in the footer' : ''}`;
    expect([shown, button?.disabled ?? true, element.querySelector('.z-record-form-delete')]).toEqual([save, true, null]);
  });

  it('puts Save in the footer on a phone', async () => {
    const { element } = await setUp(false);
    expect(element.querySelectorAll('button[type=submit]')).toHaveLength(1);
    expect(element.querySelector('ion-footer button[type=submit]')).not.toBeNull();
  });

  it('deletes only once the question is answered with Delete', async () => {
    const { host, element, draw } = await setUp();
    element.querySelector<HTMLButtonElement>('.z-record-form-delete')!.click();
    await draw();
    await vi.waitFor(() => expect(alert.buttons).toBeDefined());
    expect(host.deleted).toBe(0);
    alert.buttons![1]!.handler!();
    expect(host.deleted).toBe(1);
  });

  it('where the role may not delete, says so in place of the question and deletes nothing', async () => {
    const { host, element, draw } = await setUp();
    host.refusal.set({ header: 'Permission Required', message: 'Administrator User Role is required to delete users.' });
    await draw();
    element.querySelector<HTMLButtonElement>('.z-record-form-delete')!.click();
    const create = TestBed.inject(LazyAlertController).create as ReturnType<typeof vi.fn>;
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create.mock.calls[0]![0]).toEqual({ header: 'Permission Required', message: 'Administrator User Role is required to delete users.', buttons: ['Dismiss'] });
    expect(host.deleted).toBe(0);
  });
});
