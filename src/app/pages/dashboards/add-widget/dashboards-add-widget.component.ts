/*
 * Drives the two-step wizard from the list of widget families to the finished widget definitions.
 * An entry without options creates its widgets at once; otherwise its options become a form whose
 * controls are named by option key, and the form's value goes to the entry's creation function on
 * submit. Inherited loaders supply the choices, and subscriptions between controls renew them when
 * the APM type, device or agent changes. The result leaves through the dismissal of the enclosing
 * `ion-modal`, which the opening function waits for.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Injector, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { SelectModule } from '../../../ui/select/select.module';
import { SelectItem, SelectSection } from '../../../ui/select/select.model';
import { fitModalToContent } from '../modal-height';
import { WidgetDefinition } from '../model/dashboard-layout';
import { WidgetOptionItemsBase } from '../widgets/widget-option-items';
import {
  APM_TYPE_ITEMS,
  apmGraphItems,
  cpuOrInterface,
  OptionKeys,
  requiredValue,
  WidgetCreation,
  widgetsConfig,
  WidgetWizardEntry,
  WidgetWizardOption,
  WizardValue,
} from './widget-wizard';

export const ADD_WIDGET_MODAL_ID = 'dashboard-add-widget-modal';

/**
 * The Record type demands a label for each option key, so a new key without one does not compile.
 */
const LABELS: Readonly<Record<OptionKeys, string>> = {
  [OptionKeys.AddCpuGraph]: 'Add CPU Graph',
  [OptionKeys.Agent]: 'Agent',
  [OptionKeys.ApmTest]: 'APM Test',
  [OptionKeys.ApmType]: 'APM Type',
  [OptionKeys.Device]: 'Device',
  [OptionKeys.DisplayType]: 'Display',
  [OptionKeys.Interface]: 'Interface',
  [OptionKeys.MultiMetrics]: 'Metrics',
  [OptionKeys.ResourceType]: 'Resource Type',
  [OptionKeys.Session]: 'Session',
  [OptionKeys.Sessions]: 'Sessions',
};

/**
 * "Add Widget(s)": step 1 lists the families of widgets, step 2 asks what the chosen family needs.
 * It closes with the new widgets, or with nothing from its close button. Each opening is a new
 * wizard; the choices are read from the store as step 2 opens.
 */
@Component({
  selector: 'z-dashboards-add-widget',
  templateUrl: './dashboards-add-widget.component.html',
  styleUrl: './dashboards-add-widget.component.scss',
  imports: [ReactiveFormsModule, FormFieldModule, SelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardsAddWidgetComponent extends WidgetOptionItemsBase implements OnInit {
  /** The page's hidden beta mode; set by the toolkit as the modal opens. */
  @Input() beta = false;

  widgetsConfig: WidgetWizardEntry[] = [];
  readonly wizardStep = signal<1 | 2>(1);
  readonly widgetTypeLabel = signal('');
  readonly formOptions = signal<WidgetWizardOption[]>([]);
  /**
   * Replaced as a whole by `buildFormGroup`, so a control taken from the earlier group is no
   * longer part of the form.
   */
  form = new FormGroup<Record<string, FormControl<unknown>>>({});
  /**
   * Kept apart from the option's own items, because a change of APM type swaps the list while the
   * option stays as it is.
   */
  readonly metricItems = signal<SelectItem[] | undefined>(undefined);
  readonly metricSections = signal<SelectSection[] | undefined>(undefined);
  /**
   * Holds the chosen entry's creation function from step 2 on; while it is undefined, `submit`
   * does nothing.
   */
  createWidgetsFunction: ((value: WizardValue) => void) | undefined;

  protected readonly keys = OptionKeys;
  protected readonly apmTypeItems = APM_TYPE_ITEMS;
  /**
   * Copies the form's validity into a signal, so that a change of status also refreshes this
   * OnPush view.
   */
  protected readonly valid = signal(false);

  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    // As high as the step shown, growing with the bubbles of its choices.
    fitModalToContent(this.host.nativeElement, '.z-add-widget');
  }

  ngOnInit(): void {
    // `beta` is an input and still has its default in the constructor, so the list can only be
    // built here.
    this.widgetsConfig = widgetsConfig(this.beta);
  }

  /**
   * Without a label the text has two blanks in a row, which the replacement folds into one: "Add
   * Widget(s)". With "Network Metrics" it reads "Add Network Metrics Widget(s)".
   */
  protected title(): string {
    return `Add ${this.widgetTypeLabel()} Widget(s)`.replace(/ {2}/, ' ');
  }

  /**
   * An entry with no options, or an empty list of them, skips step 2: its creation function gets
   * an empty value and the modal closes.
   */
  goToConfigurationStep(entry: WidgetWizardEntry): void {
    if (!entry.options?.length) {
      this.closeWith(entry.creationFct);
      return;
    }
    this.initConfigurationStep(entry.options);
    this.createWidgetsFunction = (value) => this.closeWith(entry.creationFct, value);
    this.widgetTypeLabel.set(entry.name);
    this.wizardStep.set(2);
  }

  /**
   * Starts the loaders the options call for, then builds the form and links its controls. The
   * links look their controls up in `this.form`, so they must come after `buildFormGroup`.
   */
  initConfigurationStep(options: WidgetWizardOption[]): void {
    const has = (key: OptionKeys) => options.some((option) => option.key === key);
    if (has(OptionKeys.Agent)) this.getAgents();
    if (has(OptionKeys.Device)) this.getDevices();
    if (has(OptionKeys.Session) || has(OptionKeys.Sessions)) this.getSessions();
    const metrics = options.find((option) => option.key === OptionKeys.MultiMetrics);
    if (metrics) {
      this.metricItems.set(metrics.items);
      this.metricSections.set(metrics.sections);
    }
    this.buildFormGroup(options);
    if (has(OptionKeys.ApmType) && has(OptionKeys.ApmTest)) this.linkApmTypeAndTest();
    if (has(OptionKeys.Device) && has(OptionKeys.Interface)) this.linkDeviceAndInterfaces();
    const session = options.find((option) => option.key === OptionKeys.Sessions) ?? options.find((option) => option.key === OptionKeys.Session);
    if (has(OptionKeys.Agent) && session) this.linkAgentAndSessions(session);
    this.formOptions.set(options);
  }

  /**
   * An option without a default starts at null, and one that is not optional must be filled in
   * before the form is valid.
   */
  buildFormGroup(options: WidgetWizardOption[]): void {
    const controls: Record<string, FormControl<unknown>> = {};
    for (const option of options) controls[option.key] = new FormControl<unknown>(option.defaultValue ?? null, option.optional ? [] : [requiredValue]);
    // This rule weighs two controls against each other, so it sits on the group, and only when
    // both options are offered.
    const withCpuChoice = options.some((option) => option.key === OptionKeys.AddCpuGraph) && options.some((option) => option.key === OptionKeys.Interface);
    this.form = new FormGroup(controls, withCpuChoice ? { validators: cpuOrInterface } : {});
    // `statusChanges` reports later changes only, so the starting state has to be copied first.
    this.valid.set(this.form.valid);
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.valid.set(this.form.valid));
  }

  /** "OK". */
  submit(): void {
    if (this.form.invalid) return;
    this.createWidgetsFunction?.(this.form.value as WizardValue);
  }

  /**
   * Dismisses without data, which the opening function returns as undefined.
   */
  closeModal(): void {
    void this.ownModal()?.dismiss();
  }

  /**
   * Only the metrics option can bring its own label. One labelled "Graphs" that is not optional
   * reads "Graphs *".
   */
  protected labelOf(option: WidgetWizardOption): string {
    const label = option.key === OptionKeys.MultiMetrics ? (option.label ?? LABELS[option.key]) : LABELS[option.key];
    return option.optional ? label : `${label} *`;
  }

  /**
   * The widgets are made before the dismissal, so if the creation function throws, the modal stays
   * open.
   */
  private closeWith(creation: WidgetCreation, value: WizardValue = {}): void {
    const widgets: WidgetDefinition[] = creation(value);
    void this.ownModal()?.dismiss(widgets);
  }

  /** A new type empties the test and the graphs and offers that type's. */
  private linkApmTypeAndTest(): void {
    const type = this.form.controls[OptionKeys.ApmType]!;
    // The first list follows the default type; anything other than 'web' counts as 'http'.
    this.getApmTests(type.value === 'web' ? 'web' : 'http');
    type.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((chosen) => {
      const apmType = chosen === 'web' ? 'web' : 'http';
      this.form.controls[OptionKeys.ApmTest]?.setValue(null);
      this.form.controls[OptionKeys.MultiMetrics]?.setValue(null);
      this.getApmTests(apmType);
      this.metricItems.set(apmGraphItems(apmType));
    });
  }

  /** The interfaces wait for a device; a new device empties them and lists its own. */
  private linkDeviceAndInterfaces(): void {
    const interfaces = this.form.controls[OptionKeys.Interface]!;
    interfaces.disable({ emitEvent: false });
    this.form.updateValueAndValidity({ emitEvent: false });
    // The calls above emit no events, so the subscription in `buildFormGroup` misses them and the
    // signal is set by hand.
    this.valid.set(this.form.valid);
    this.form.controls[OptionKeys.Device]!.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
      interfaces.setValue(null, { emitEvent: false });
      // Emits on purpose, unlike the line before: this is what makes the form report its status
      // with the emptied interfaces counted again.
      interfaces.enable();
      // Emptied before loading, so the previous device's interfaces are not offered in the
      // meantime.
      this.interfaceItems.set([]);
      this.allInterfaces = [];
      this.getInterfacesForDevice(this.allDevices.find((device) => device.id === Number(id)));
    });
  }

  /** The sessions wait for an agent; a new agent puts them back to their default and lists its own. */
  private linkAgentAndSessions(option: WidgetWizardOption): void {
    const sessions = this.form.controls[option.key]!;
    // A default of 'all' also asks for the entry that covers all the agent's sessions.
    const withAll = option.defaultValue === 'all';
    sessions.disable({ emitEvent: false });
    this.form.updateValueAndValidity({ emitEvent: false });
    this.valid.set(this.form.valid);
    this.form.controls[OptionKeys.Agent]!.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((agentId) => {
      this.sessionItems.set(this.getSessionItemsForAgentId(agentId, withAll));
      // Enabled silently first, so that the `setValue` after it emits once with the control
      // already counted. With the heatmap, a session picked for the previous agent goes back to
      // 'all'.
      sessions.enable({ emitEvent: false });
      sessions.setValue(option.defaultValue ?? null);
    });
  }

  // Not "modal": the toolkit sets a property of that name on the component it shows.
  private ownModal(): HTMLIonModalElement | null {
    // Null when the component does not stand in an `ion-modal`, hence the optional calls on the
    // result.
    return this.host.nativeElement.closest('ion-modal');
  }
}

/** Opens the wizard and resolves with the widgets it made, or nothing when it was closed. */
export async function openAddWidgetModal(parent: Injector, beta: boolean): Promise<WidgetDefinition[] | undefined> {
  // The controller is built by a factory so that it is created in this injector's context, with
  // the page's injector as parent.
  const injector = Injector.create({ providers: [{ provide: ModalController, useFactory: () => new ModalController(), deps: [] }], parent });
  const modal = await injector.get(ModalController).create({
    id: ADD_WIDGET_MODAL_ID,
    component: DashboardsAddWidgetComponent,
    componentProps: { beta },
    backdropDismiss: true,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<WidgetDefinition[] | null>();
  // A null result becomes undefined as well, while an empty list of widgets would be returned as
  // it is.
  return data ?? undefined;
}
