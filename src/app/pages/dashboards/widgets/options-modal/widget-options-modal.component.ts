/*
 * Edits a copy of one widget's options in a modal and dismisses it with the result. On init it
 * fills the pick lists, drops a statistics field that has nothing to offer, builds one control per
 * remaining definition and links the dependent pairs, device with interface and agent with
 * session. Columns and the chord filter are edited outside their controls, in a signal and in an
 * embedded editor, so collectOptions lays them over the form's value. Most steps ask has(), which
 * reads optionKeys; that list must therefore be filled first and kept in step with the
 * definitions.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Input, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { Subscription, take } from 'rxjs';
import { AgentSelection } from '../../../../charts/base-chart/agent-selection';
import { ChordFilter, defaultChordFilter } from '../../../../charts/chord-diagram/chord-filter';
import { SessionsStatusFilterPopoverComponent } from '../../../../charts/chord-diagram/sessions-status-filter-popover.component';
import { Severity } from '../../../../store/core/severity';
import { AgentGroup } from '../../../../store/entities/agent-groups/agent-groups.model';
import * as AgentGroupsSelectors from '../../../../store/entities/agent-groups/agent-groups.selectors';
import { DataSelectService } from '../../../../ui/data-select/data-select.service';
import { FormFieldModule } from '../../../../ui/form-field/form-field.module';
import { PickedItem } from '../../../../ui/form-field/picker-box.component';
import { SelectModule } from '../../../../ui/select/select.module';
import { SelectItem } from '../../../../ui/select/select.model';
import { SessionMetricDataKey, WidgetOptionDefinition, WidgetOptions, WidgetOptionType } from '../../model/widget-options';
import { WidgetOptionItemsBase } from '../widget-option-items';
import {
  ColumnOption,
  columnOptionsOf,
  DIAGRAM_TYPE_ITEMS,
  FIELD_LABELS,
  getColumnsInOrder,
  getDataToGraphOptions,
  graphTypeItems,
  initialValueOf,
  movedEntry,
} from './widget-options-form';

const O = WidgetOptionType;
/** The element the group picker opens against on desktop. */
export const GROUPS_SELECT_ID = 'add-to-groups-select';

/**
 * "Widget options": one widget's options, a field per definition of its kind, in the kind's order.
 * It closes with the new options (Save) or with nothing (its close button, the backdrop), which
 * the opener takes as no change. The choices are read once, as it opens.
 */
@Component({
  selector: 'z-widget-options-modal',
  templateUrl: './widget-options-modal.component.html',
  styleUrl: './widget-options-modal.component.scss',
  imports: [ReactiveFormsModule, FormFieldModule, SelectModule, IonCheckbox, IonReorderGroup, IonReorder, SessionsStatusFilterPopoverComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetOptionsModalComponent extends WidgetOptionItemsBase implements OnInit {
  /** A copy of the widget's options; the result is this copy with the form's values laid over it. */
  @Input() widgetOptions: WidgetOptions = {};
  /** The fields, in the order shown; the title first. */
  @Input() definitions: WidgetOptionDefinition[] = [];

  optionKeys: string[] = [];
  /**
   * Starts empty, because the definitions are inputs and can be read only from ngOnInit on.
   */
  readonly form = new FormGroup<Record<string, FormControl<unknown>>>({});
  graphTypeOptions: SelectItem<string>[] = [];
  readonly diagramTypeItems = DIAGRAM_TYPE_ITEMS;
  dataToGraphItems: SelectItem<SessionMetricDataKey>[] = [];
  readonly currentGroups = signal<AgentGroup[]>([]);
  readonly columnOptions = signal<ColumnOption[]>([]);

  // What the embedded chord filter editor starts from.
  showOkAgents = true;
  individualAgentSelection: number[] = [];
  agentSelection: AgentSelection = defaultChordFilter().agentSelection;
  minimumSeverity: Severity = Severity.Normal;
  includeRelatedAgents = false;

  protected readonly keys = O;
  protected readonly groupsSelectId = GROUPS_SELECT_ID;
  protected readonly labels = FIELD_LABELS;
  /** The definitions the form shows, once the opening has dropped what has nothing to offer. */
  protected readonly shown = signal<WidgetOptionDefinition[]>([]);
  /**
   * Mirrors form.valid as a signal, since a change in the form's state does not by itself refresh
   * an OnPush template.
   */
  protected readonly valid = signal(false);
  protected readonly groupBubbles = signal<PickedItem[]>([]);

  /**
   * Undefined unless the chord filter editor is rendered.
   */
  private readonly chordFilter = viewChild(SessionsStatusFilterPopoverComponent);
  private readonly dataSelect = inject(DataSelectService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private groupsWatch: Subscription | undefined;

  constructor() {
    super();
    // The field is read at destruction, so the latest watch is the one closed, even after several
    // choices of groups.
    this.destroyRef.onDestroy(() => this.groupsWatch?.unsubscribe());
  }

  ngOnInit(): void {
    this.optionKeys = this.definitions.map((definition) => definition.key);
    // Comes before buildForm, which looks the stored device up in allDevices and asks for the
    // stored agent's sessions.
    this.fillPickLists();
    if (this.has(O.DataToGraph) && this.widgetOptions[O.SessionSingleMetric] !== undefined) {
      this.dataToGraphItems = this.getDataToGraphOptions(this.widgetOptions[O.SessionSingleMetric]);
      // A metric without statistics, null included, loses the field altogether: no control is
      // built, and a stored choice passes through Save unchanged. The keys are recomputed so that
      // has() agrees. An undefined metric skips this and keeps the field with an empty list.
      if (this.dataToGraphItems.length === 0) {
        this.definitions = this.definitions.filter((definition) => definition.key !== O.DataToGraph);
        this.optionKeys = this.definitions.map((definition) => definition.key);
      }
    }
    this.buildForm();
    // Needs the form, as the chosen ids are read from the groups control.
    if (this.has(O.Groups)) this.setCurrentGroups();
    if (this.has(O.Columns)) this.columnOptions.set(columnOptionsOf(this.definitionOf(O.Columns)?.cols, this.widgetOptions[O.Columns]));
    if (this.has(O.GenericDataGraphType)) this.graphTypeOptions = graphTypeItems(this.definitionOf(O.GenericDataGraphType));
    if (this.has(O.ChordDiagramFilter)) this.readChordFilter(this.widgetOptions[O.ChordDiagramFilter] as Partial<ChordFilter> | null | undefined);
    this.shown.set(this.definitions);
  }

  saveOptions(): void {
    // An invalid form leaves the modal open and hands nothing back.
    if (this.form.invalid) return;
    void this.ownModal()?.dismiss(this.collectOptions());
  }

  /** The options as Save hands them back: a disabled field (the session without an agent) keeps the stored value. */
  collectOptions(): WidgetOptions {
    // Later spreads win, and form.value leaves out disabled controls. With k9 stored and no agent
    // chosen, sessionKey is absent from the form's value and k9 remains.
    const result: WidgetOptions = { ...this.widgetOptions, ...this.form.value };
    // The columns control still holds the value it opened with, so the ticked names from the
    // signal must replace it.
    if (this.has(O.Columns)) result[O.Columns] = this.getColumnsInOrder(this.columnOptions());
    const chordFilter = this.chordFilter();
    // If the editor is not rendered, the control's opening value stands.
    if (this.has(O.ChordDiagramFilter) && chordFilter) result[O.ChordDiagramFilter] = chordFilter.getFilter();
    return result;
  }

  closeModal(): void {
    void this.ownModal()?.dismiss();
  }

  /** The group picker; its first answer replaces the chosen groups. */
  async selectAgentGroups(): Promise<void> {
    const control = this.form.controls[O.Groups];
    if (!control) return;
    const result = await this.dataSelect.showSelectModal(
      { groupsId: [...this.groupIds()] },
      { sections: { groups: true }, selectElementId: GROUPS_SELECT_ID, singleSelection: false },
    );
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => {
      // setValue does not mark a control as dirty, so it is done by hand.
      control.markAsDirty();
      // The control is set before setCurrentGroups runs, because that method reads the ids back
      // from it.
      control.setValue([...(selection.groupsId ?? [])]);
      this.setCurrentGroups();
    });
  }

  /** Names the chosen groups once the store holds every one of them; until then the bubbles stay as they were. */
  setCurrentGroups(): void {
    // Ends the watch of an earlier choice, whose late answer could otherwise overwrite the newer
    // names.
    this.groupsWatch?.unsubscribe();
    const ids = this.groupIds();
    this.groupsWatch = this.store.select(AgentGroupsSelectors.selectByIds(ids)).subscribe((groups) => {
      // With ids 4 and 9 and only group 4 loaded, the lengths are 1 and 2, so it waits for the
      // next answer.
      if (groups.length !== ids.length) return;
      this.currentGroups.set([...groups]);
      this.groupBubbles.set(groups.map((group) => ({ id: group.id, name: group.name, group: true })));
      // The store can answer during subscribe, before groupsWatch has been assigned. Deferring to
      // a microtask makes sure the field holds this subscription when it is closed.
      queueMicrotask(() => this.groupsWatch?.unsubscribe());
    });
  }

  /** A finished drag of the column list. */
  columnsReorderComplete(event: ReorderEndCustomEvent): void {
    const { from, to } = event.detail;
    this.columnOptions.set(movedEntry(this.columnOptions(), from, to));
    // Passing false tells Ionic not to move the DOM nodes itself; the new order is rendered from
    // the signal, and doing both would shuffle the rows twice.
    event.detail.complete(false);
  }

  protected setColumnShown(name: string, display: boolean): void {
    // Builds a new list and a new entry, since a signal notifies only when its value is a
    // different reference.
    this.columnOptions.update((list) => list.map((entry) => (entry.name === name ? { ...entry, display } : entry)));
  }

  getColumnsInOrder(list: readonly ColumnOption[]): string[] {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getColumnsInOrder(list);
  }

  getDataToGraphOptions(chartType: unknown): SelectItem<SessionMetricDataKey>[] {
    return getDataToGraphOptions(chartType);
  }

  protected labelOf(definition: WidgetOptionDefinition): string {
    const label = this.labels[definition.key] ?? '';
    // A required agent reads "Agent *"; a key without a label gets no lone star.
    return definition.required && label ? `${label} *` : label;
  }

  private fillPickLists(): void {
    if (this.has(O.Session)) this.getSessions();
    if (this.has(O.Agent)) this.getAgents();
    if (this.has(O.ApmWebTest)) this.getApmTests('web');
    if (this.has(O.ApmHttpTest)) this.getApmTests('http');
    if (this.has(O.Device)) this.getDevices();
  }

  private buildForm(): void {
    for (const definition of this.definitions) {
      let value = initialValueOf(this.widgetOptions, definition);
      // The two text fields open with empty text instead of null, so a widget without a title is
      // saved with title ''.
      if (value === null && (definition.key === O.Title || definition.key === O.Firstname)) value = '';
      // Validators.required rejects null and empty text but accepts 0 and false, so interface 0
      // passes.
      const control = new FormControl<unknown>(value, definition.required ? Validators.required : []);
      this.form.addControl(definition.key, control);
    }
    // Linking waits until the loop is done, because each link needs the controls of two
    // definitions, whichever comes first.
    this.linkDeviceAndInterface();
    this.linkAgentAndSession();
    // Read once by hand after linking, since the subscription below reports only later changes and
    // a disabled session no longer counts towards validity.
    this.valid.set(this.form.valid);
    this.form.statusChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.valid.set(this.form.valid));
  }

  private linkDeviceAndInterface(): void {
    const device = this.form.controls[O.Device];
    if (!device) return;
    const withInterfaces = this.has(O.Interface);
    // The id is converted because a select may hold it as text; a device that is not in the list
    // is passed on as undefined.
    const readInterfaces = (id: unknown) => this.getInterfacesForDevice(this.allDevices.find((candidate) => candidate.id === Number(id)));
    // At opening only the choices are read, so the stored interface stays selected.
    if (withInterfaces && present(device.value)) readInterfaces(device.value);
    device.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
      // An interface index belongs to its device, so both the choice and the old lists are cleared
      // before the new device's interfaces are read.
      this.form.controls[O.Interface]?.setValue(null);
      this.interfaceItems.set([]);
      this.allInterfaces = [];
      if (withInterfaces) readInterfaces(id);
    });
  }

  private linkAgentAndSession(): void {
    const sessionDefinition = this.definitionOf(O.Session);
    const session = this.form.controls[O.Session];
    const agent = this.form.controls[O.Agent];
    // A session field that does not depend on the agent is left enabled, with its list untouched.
    if (!sessionDefinition || !session || sessionDefinition.dependOn !== O.Agent) return;
    const withAll = sessionDefinition.defaultValue === 'all';
    if (agent && present(agent.value)) this.sessionItems.set(this.getSessionItemsForAgentId(agent.value, withAll));
    else session.disable({ emitEvent: false });
    agent?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((id) => {
      // Enabled silently first, so that the reset below is the change listeners see and the
      // session is again part of the form's value.
      session.enable({ emitEvent: false });
      // The old session need not involve the new agent, so it gives way to the default: "all"
      // where the definition says so, otherwise null.
      session.setValue(sessionDefinition.defaultValue ?? null);
      this.sessionItems.set(this.getSessionItemsForAgentId(id, withAll));
    });
  }

  private readChordFilter(stored: Partial<ChordFilter> | null | undefined): void {
    if (!stored) return;
    // The ?? keeps a stored false; with || it would turn back into the default true. A partly
    // stored filter keeps the defaults for the rest.
    this.showOkAgents = stored.showOkAgents ?? this.showOkAgents;
    // Copied, so that changing the selection in place cannot alter the stored array.
    this.individualAgentSelection = [...(stored.agents ?? [])];
    this.agentSelection = stored.agentSelection ?? this.agentSelection;
    this.minimumSeverity = stored.minimumSeverity ?? this.minimumSeverity;
    this.includeRelatedAgents = stored.includeRelatedAgents ?? this.includeRelatedAgents;
  }

  private groupIds(): number[] {
    const value = this.form.controls[O.Groups]?.value;
    // Anything but an array, such as null when nothing was chosen, counts as no groups.
    return Array.isArray(value) ? value.map(Number) : [];
  }

  private has(key: string): boolean {
    return this.optionKeys.includes(key);
  }

  private definitionOf(key: string): WidgetOptionDefinition | undefined {
    return this.definitions.find((definition) => definition.key === key);
  }

  // Not "modal": the toolkit sets a property of that name on the component it shows.
  private ownModal(): HTMLIonModalElement | null {
    // Null when the component stands outside an ion-modal; the callers' ?. then makes dismissing
    // do nothing.
    return this.host.nativeElement.closest('ion-modal');
  }
}

/**
 * Zero and false count as present, so a device or agent with id 0 is still looked up, while empty
 * text means no choice.
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
