/*
 * Lets the user choose groups and agents in one native multiple select and reports the choice by
 * kind. Groups and agents come from the store as signals, and each option's value joins its kind
 * and id, so that done can sort the selected options back into separate lists. The selection input
 * only marks options; the choice stays in the DOM until Done reads it, and Cancel emits null.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import * as AgentGroupsSelectors from '../../../store/entities/agent-groups/agent-groups.selectors';
import { AgentType } from '../../../store/entities/agents/agent.model';
import * as RootSelectors from '../../../store/root-selectors';

/** A template list's choice, by kind, as the entity pickers hand it over. */
export interface AgentSelection {
  entitiesId?: number[];
  proxiesId?: number[];
  groupsId?: number[];
}

/**
 * Numeric collation puts "Group 2" before "Group 10", which a plain string comparison would
 * reverse.
 */
const groupNames = new Intl.Collator(undefined, { numeric: true });

/**
 * A plain choice of the organization's agents, public agents and groups for one template list:
 * the browser's own multiple select, under the list it fills.
 */
@Component({
  selector: 'z-agent-list-picker',
  template: `
    <div class="z-agent-picker">
      <label class="z-agent-picker-label" [for]="pickerId()">Choose agents and groups (Ctrl or ⌘ to pick several)</label>
      <select #select multiple [id]="pickerId()" size="10">
        <optgroup label="Groups">
          @for (group of groups(); track group.id) {
            <option [value]="'group:' + group.id" [selected]="isSelected('group', group.id)">{{ group.name }}</option>
          }
        </optgroup>
        <optgroup label="Agents">
          @for (agent of agents(); track agent.id) {
            <option [value]="agent.type + ':' + agent.id" [selected]="isSelected(agent.type, agent.id)">{{ agent.name }}</option>
          }
        </optgroup>
      </select>
      <div class="z-agent-picker-buttons">
        <button type="button" class="z-text-button" (click)="picked.emit(null)">Cancel</button>
        <button type="button" class="z-text-button" (click)="done()">Done</button>
      </div>
    </div>
  `,
  styles: `
    .z-agent-picker {
      display: flex;
      flex-direction: column;
      gap: 6px;
      margin-top: 8px;
    }

    .z-agent-picker-label {
      font-size: 12px;
      color: var(--z-text-muted);
    }

    select {
      width: 100%;
      border: 1px solid var(--z-border);
      border-radius: 8px;
      padding: 4px;
      font: inherit;
      font-size: 14px;
    }

    .z-agent-picker-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentListPicker {
  readonly selection = input<AgentSelection>({});
  /**
   * Ties the label to the select, so two pickers on one page need different ids.
   */
  readonly pickerId = input('agents-picker');
  /**
   * Null means cancelled. Done with nothing selected emits three empty lists instead, so a
   * listener can tell clearing from cancelling.
   */
  readonly picked = output<AgentSelection | null>();

  private readonly store = inject(Store);
  private readonly select = viewChild<ElementRef<HTMLSelectElement>>('select');
  protected readonly agents = toSignal(this.store.select(RootSelectors.selectAgentsLite), { initialValue: [] });
  private readonly allGroups = toSignal(this.store.select(AgentGroupsSelectors.selectAll), { initialValue: [] });
  /**
   * Copied before sorting, because sort works in place and would reorder the array held by the
   * store.
   */
  protected readonly groups = computed(() => [...this.allGroups()].sort((a, b) => groupNames.compare(a.name, b.name)));

  protected isSelected(type: string, id: number): boolean {
    const selection = this.selection();
    // The kind matters because groups and agents have separate lists and may share an id. A type
    // that is neither group nor proxy is looked up among the entities.
    const list = type === 'group' ? selection.groupsId : type === AgentType.Proxy ? selection.proxiesId : selection.entitiesId;
    // A list left out of the selection counts as empty.
    return !!list?.includes(id);
  }

  protected done(): void {
    // Each value is split at the colon, so "group:12" becomes the pair "group" and "12". Before
    // the select exists the result is empty.
    const chosen = Array.from(this.select()?.nativeElement.selectedOptions ?? []).map((option) => option.value.split(':'));
    // Option values are strings, so the ids are turned back into numbers, the type that isSelected
    // compares with.
    const of = (type: string) => chosen.filter(([kind]) => kind === type).map(([, id]) => Number(id));
    this.picked.emit({ entitiesId: of(AgentType.Entity), proxiesId: of(AgentType.Proxy), groupsId: of('group') });
  }
}
