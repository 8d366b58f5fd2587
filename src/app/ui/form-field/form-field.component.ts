import { ChangeDetectionStrategy, Component, computed, contentChild, effect, inject, input, signal } from '@angular/core';
import { NgControl } from '@angular/forms';
import { HelpLogoModule } from '../help-logo/help-logo.module';
import { FieldErrorsDirective } from './field-errors';

/**
 * One field of a record form: its label, the control projected into it (an input, a `z-select`,
 * a picker's button), the form's own message while the control breaks its rule after the user
 * changed it, and the back end's messages for the field from the last save. The field is told by
 * the projected control's name, or by `name` where the control has none.
 */
@Component({
  selector: 'z-form-field',
  template: `
    @if (label(); as label) {
      <label class="z-form-field-label" [attr.for]="for() || null" [attr.id]="labelId()">
        <!-- prettier-ignore -->
        <span class="z-form-field-title">{{ label }}@if (help(); as help) {<z-help-logo [url]="help" />}</span>
        @if (optional()) {
          <span class="z-form-optional">optional</span>
        }
      </label>
    }
    <ng-content select="label, [zFormLabel]" />
    <ng-content />
    @if (ownMessageShown()) {
      <p class="z-form-error">{{ message() }}</p>
    }
    @for (message of serverMessages(); track $index) {
      <p class="z-form-error">{{ message }}</p>
    }
  `,
  styleUrl: './form-field.component.scss',
  host: { class: 'z-form-section', '[class.z-form-section-error]': 'inError()' },
  imports: [HelpLogoModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldComponent {
  readonly label = input<string>();
  /** The id of the control the label names. */
  readonly for = input<string>();
  /** The label's id, for a control that names its label (`aria-labelledby`); the control's id and "-label" by default. */
  readonly labelFor = input<string>();
  readonly help = input<string | null | undefined>();
  readonly optional = input(false);
  /** The form's own message for a broken rule. */
  readonly message = input<string | null | undefined>();
  /** Whether the rule is broken, where the control's own state after an edit does not say it. */
  readonly invalid = input<boolean | undefined>(undefined);
  /** The field's name in the back end's answer, where the projected control has none. */
  readonly name = input<string>();

  private readonly control = contentChild(NgControl, { descendants: true });
  private readonly errors = inject(FieldErrorsDirective, { optional: true });
  /** The control's states change without a signal; this ticks when they do. */
  private readonly changed = signal(0);

  protected readonly labelId = computed(() => this.labelFor() ?? (this.for() ? `${this.for()}-label` : null));
  private readonly fieldName = computed(() => this.name() ?? (this.control()?.name as string | null | undefined) ?? '');
  protected readonly serverMessages = computed(() => this.errors?.zFieldErrors()[this.fieldName()] ?? []);
  private readonly ownInvalid = computed(() => {
    this.changed();
    const told = this.invalid();
    if (told !== undefined) return told;
    const control = this.control()?.control;
    return !!control && control.invalid && control.dirty;
  });
  protected readonly ownMessageShown = computed(() => this.ownInvalid() && !!this.message());
  protected readonly inError = computed(() => this.ownInvalid() || this.serverMessages().length > 0);

  constructor() {
    effect((onCleanup) => {
      const control = this.control()?.control;
      if (!control) return;
      const watch = control.events.subscribe(() => this.changed.update((tick) => tick + 1));
      onCleanup(() => watch.unsubscribe());
    });
  }
}
