/*
 * Supplies the session side of the issues filter popover: the filter type a choice gives, the
 * field's texts, the picker's section and the choices. The base class does the rest, taking the
 * label of the chosen key from the choices given here.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IssueFilterType } from '../../../../store/entities/issues/issues.model';
import * as RootSelectors from '../../../../store/root-selectors';
import { FILTER_POPOVER_IMPORTS, FILTER_POPOVER_PROVIDERS } from './issues-filter-popover-parts';
import { FilterChoice, IssuesFilterPopoverBase } from './issues-filter-popover.base';

/** The network display's filter: one session, or all of them. */
@Component({
  selector: 'z-network-issues-filter-popover',
  templateUrl: './issues-filter-popover.html',
  styleUrl: './issues-filter-popover.scss',
  imports: FILTER_POPOVER_IMPORTS,
  providers: FILTER_POPOVER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkIssuesFilterPopoverComponent extends IssuesFilterPopoverBase {
  protected readonly objectType = IssueFilterType.Session;
  readonly fieldLabel = 'Filter by session';
  protected readonly pickerSections = { sessions: true };
  readonly placeholder = 'Select a session';

  /**
   * Until sessions are there the list is empty, and a chosen key shows as it stands.
   */
  private readonly sessions = toSignal(this.store.select(RootSelectors.selectAllSessionsLiteWithAssociations), { initialValue: [] });

  /**
   * The label joins generator and reflector, as in 'Lyon probe - Paris core'. A missing name
   * leaves its side empty but keeps the dash.
   */
  readonly choices = computed<FilterChoice[]>(() =>
    this.sessions().map((session) => ({ value: session.key, label: `${session.generatorAgent.name ?? ''} - ${session.reflectorAgent.name ?? ''}` })),
  );
}
