/*
 * Edits one chord filter and hands it back as a whole. The fields hold the state; agentSelection
 * is the source from which derive() works out the individual agents and the sessions, so a change
 * of the agents or of the related-agents switch runs through a setter that derives again. The
 * signal picked mirrors agentSelection for the bubbles, which also wait for the store's agent
 * records. On apply, getFilter() derives once more and the result leaves as the data of the
 * popover's dismissal.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { Severity, severityOptions } from '../../store/core/severity';
import { compareAgentsForPicker } from '../../store/entities/agents/agent-sort';
import { AgentType } from '../../store/entities/agents/agent.model';
import { selectIndividualAgentsLiteWithGroups } from '../../store/root-selectors/agent-joins';
import { DataSelectService } from '../../ui/data-select/data-select.service';
import { HelpLogoComponent } from '../../ui/help-logo/help-logo.component';
import { SelectModule } from '../../ui/select/select.module';
import { AgentSelection, resolveAgentSelection } from '../base-chart/agent-selection';
import { ChordFilter, defaultChordFilter } from './chord-filter';
import { helpPage } from '../../platform/navigation/help-page';

export const FILTERS_HELP_PATH = '/docs/chord-diagram-filters/';

/**
 * An id is unique only together with the group flag, which is why the template's track key appends
 * 'g' or 'a'.
 */
interface Bubble {
  id: number;
  name: string;
  group: boolean;
}

/** The chord filter's editor: in a popover on the home page, embedded without title and button in dashboard widgets. */
@Component({
  selector: 'z-sessions-status-filter-popover',
  template: `
    <div class="z-filter-popover">
      @if (showTitle) {
        <h2 class="z-filter-title">Filters <z-help-logo [url]="helpUrl" /></h2>
      }
      <label class="z-filter-label" for="agents-select">Filter by agents</label>
      <button type="button" id="agents-select" class="z-agents-box" (click)="selectAgents()">
        @for (bubble of bubbles(); track bubble.id + (bubble.group ? 'g' : 'a')) {
          <span class="z-bubble">
            @if (bubble.group) {
              <ion-icon src="svg/people.svg" aria-label="Group" />
            }
            {{ bubble.name }}
          </span>
        } @empty {
          <span class="z-placeholder">Select agents</span>
        }
      </button>
      <label class="z-filter-label" for="minimum-severity">Select minimum severity</label>
      <z-select id="minimum-severity" class="z-severity-select" [items]="severityOptions" [(ngModel)]="minimumSeverity" />
      <ion-checkbox class="z-filter-check" labelPlacement="end" justify="start" [(ngModel)]="showOkAgents">
        <span [class.z-checked]="showOkAgents">Show OK Agents</span>
      </ion-checkbox>
      <ion-checkbox class="z-filter-check" labelPlacement="end" justify="start" [ngModel]="includeRelatedAgents" (ngModelChange)="setIncludeRelated($event)">
        <span [class.z-checked]="includeRelatedAgents">Include Related Agents</span>
      </ion-checkbox>
      @if (showSaveBtn) {
        <button type="button" class="z-apply" (click)="apply()">Apply &amp; Save</button>
      }
    </div>
  `,
  styles: `
    .z-filter-popover {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 14px 16px 16px;
    }
    .z-filter-title {
      margin: 0 0 4px;
      font-size: 18px;
      font-weight: 600;
    }
    .z-filter-label {
      font-size: 13px;
      font-weight: 600;
      color: var(--z-text-muted, #5b6878);
    }
    .z-agents-box {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      min-height: 38px;
      padding: 6px;
      border: 1px solid #c9d1dc;
      border-radius: 6px;
      background: #fff;
      text-align: left;
      cursor: pointer;
      font: inherit;
    }
    .z-bubble {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 2px 8px;
      border-radius: 12px;
      background: #e6ecf5;
      font-size: 13px;
    }
    .z-placeholder {
      color: #8a94a3;
      align-self: center;
    }
    .z-filter-check {
      --size: 18px;
      font-size: 14px;
    }
    .z-checked {
      font-weight: 600;
    }
    .z-apply {
      margin-top: 6px;
      height: 38px;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-primary, #2c4a8f);
      color: #fff;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  imports: [FormsModule, IonCheckbox, IonIcon, HelpLogoComponent, SelectModule],
  // A click inside must not reach the page behind the popover.
  host: { '(click)': '$event.stopPropagation()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionsStatusFilterPopoverComponent implements OnInit {
  @Input() showTitle = true;
  @Input() showSaveBtn = true;
  /**
   * This switch and the minimum severity bind straight to ngModel: neither enters derive(), so a
   * change needs no recalculation.
   */
  @Input() showOkAgents = true;
  /**
   * Derived, not a source: derive() replaces whatever was bound here, at the latest when
   * getFilter() runs.
   */
  @Input() individualAgentSelection: number[] = [];
  @Input() includeRelatedAgents = false;
  @Input() agentSelection: AgentSelection = defaultChordFilter().agentSelection;
  @Input() minimumSeverity: Severity = Severity.Normal;

  /** The filter's sessions, derived with its agents from the selection and the related-agents switch. */
  includedSessions: string[] = [];

  protected readonly severityOptions = severityOptions;
  /**
   * An empty result becomes undefined, so the help logo gets no url at all.
   */
  protected readonly helpUrl = helpPage(FILTERS_HELP_PATH) || undefined;

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * A computed doesn't track the plain agentSelection field, so this signal has to be set together
   * with it or the bubbles keep the old selection.
   */
  private readonly picked = signal<AgentSelection>(defaultChordFilter().agentSelection);
  /**
   * Empty until the selector emits; bubbles then recomputes.
   */
  private readonly records = toSignal(this.store.select(selectIndividualAgentsLiteWithGroups), { initialValue: [] });
  /**
   * The last complete list, written inside the computed and returned while some records are still
   * to come.
   */
  private lastBubbles: Bubble[] = [];

  /** The picked groups and agents, groups first; kept as they were until every picked id is found. */
  protected readonly bubbles = computed(() => {
    const selection = this.picked();
    const groups = new Set(selection.groupsId ?? []);
    // The three agent kinds share one set and are spread unguarded, so their lists must be arrays;
    // groupsId alone may be absent.
    const agents = new Set([...selection.entitiesId, ...selection.proxiesId, ...selection.externalsId]);
    // Groups and agents are looked up in separate sets, so a group numbered 7 isn't shown because
    // agent 7 was picked.
    const found = this.records().filter((record) => (record.type === AgentType.Group ? groups.has(record.id) : agents.has(record.id)));
    // Two groups and three agents need five records: with four found, the previous bubbles stay,
    // or the placeholder if there were none. An empty selection passes (0 < 0 is false) and clears
    // the box.
    if (found.length < groups.size + agents.size) return this.lastBubbles;
    this.lastBubbles = [...found]
      .sort(compareAgentsForPicker)
      .map((record) => ({ id: record.id, name: record.name, group: record.type === AgentType.Group }));
    return this.lastBubbles;
  });

  /**
   * Inputs are not yet bound in the constructor, so the signal takes the bound selection here.
   * Nothing is derived yet: includedSessions stays empty until a setter or getFilter() runs.
   */
  ngOnInit(): void {
    this.picked.set(this.agentSelection);
  }

  /** Opens the agent picker; its first selection becomes the filter's agents. */
  async selectAgents(): Promise<void> {
    // The picker opens on the current selection; selectElementId is the id of the agents button in
    // the template.
    const result = await this.dataSelect.showSelectModal(this.agentSelection, {
      sections: { entities: true, proxies: true, groups: true, externals: true },
      selectElementId: 'agents-select',
      singleSelection: false,
    });
    // Later emissions are ignored, and absent lists become empty arrays, which bubbles relies on
    // when it spreads them.
    result.pipe(take(1)).subscribe((selection) =>
      this.setAgentSelection({
        entitiesId: selection.entitiesId ?? [],
        proxiesId: selection.proxiesId ?? [],
        groupsId: selection.groupsId ?? [],
        externalsId: selection.externalsId ?? [],
      }),
    );
  }

  /**
   * The field must be set before derive(), which reads it rather than a parameter.
   */
  setAgentSelection(selection: AgentSelection): void {
    this.agentSelection = selection;
    this.picked.set(selection);
    this.derive();
  }

  /**
   * The checkbox calls this instead of binding two-way, because the switch changes which agents
   * and sessions the selection resolves to.
   */
  setIncludeRelated(include: boolean): void {
    this.includeRelatedAgents = include;
    this.derive();
  }

  /**
   * Derives first, since the selection may never have been touched and the store may have changed
   * since the last derivation. The agent and session lists are copied; agentSelection is handed
   * over by reference.
   */
  getFilter(): ChordFilter {
    this.derive();
    return {
      showOkAgents: this.showOkAgents,
      agents: [...this.individualAgentSelection],
      agentSelection: this.agentSelection,
      minimumSeverity: this.minimumSeverity,
      includeRelatedAgents: this.includeRelatedAgents,
      sessions: [...this.includedSessions],
    };
  }

  /**
   * Outside an ion-popover closest() gives null, and the optional call then skips getFilter() as
   * well.
   */
  apply(): void {
    void this.element.nativeElement.closest('ion-popover')?.dismiss({ filter: this.getFilter() });
  }

  /**
   * Both results come from one call and are replaced together, so the agents and sessions belong
   * to the same selection.
   */
  private derive(): void {
    const { agents, sessions } = resolveAgentSelection(this.agentSelection, this.store, this.includeRelatedAgents);
    this.individualAgentSelection = agents;
    this.includedSessions = sessions;
  }
}
