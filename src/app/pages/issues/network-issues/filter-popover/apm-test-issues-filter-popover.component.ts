/*
 * Supplies the application test side of the issues filter popover: the filter type a choice gives,
 * the field's texts, the picker's section and the choices. Selection, picking and closing are
 * inherited from the base class, which searches the choices for the label of the chosen key.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IssueFilterType } from '../../../../store/entities/issues/issues.model';
import * as RootSelectors from '../../../../store/root-selectors';
import { FILTER_POPOVER_IMPORTS, FILTER_POPOVER_PROVIDERS } from './issues-filter-popover-parts';
import { FilterChoice, IssuesFilterPopoverBase } from './issues-filter-popover.base';

/** The test display's filter: one application test, or none, which leads back to the organization's network issues. */
@Component({
  selector: 'z-apm-test-issues-filter-popover',
  templateUrl: './issues-filter-popover.html',
  styleUrl: './issues-filter-popover.scss',
  imports: FILTER_POPOVER_IMPORTS,
  providers: FILTER_POPOVER_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestIssuesFilterPopoverComponent extends IssuesFilterPopoverBase {
  protected readonly objectType = IssueFilterType.ApmTest;
  readonly fieldLabel = 'Filter by APM test';
  protected readonly pickerSections = { apmTests: true };
  readonly placeholder = 'Select an APM test';

  /**
   * While this list is empty, a key already chosen has no label to match and shows as the key
   * itself.
   */
  private readonly tests = toSignal(this.store.select(RootSelectors.selectApmTestsWithAssociations), { initialValue: [] });

  /**
   * The agent follows in brackets, as in 'Checkout page (Lyon probe)'; a missing test name becomes
   * empty text, not 'undefined'.
   */
  readonly choices = computed<FilterChoice[]>(() =>
    this.tests().map((test) => ({ value: test.key, label: test.agentName ? `${test.apmName ?? ''} (${test.agentName})` : (test.apmName ?? '') })),
  );
}
