/*
 * Lists the APM tests beside the details page of one of them, with that test marked. One call to
 * sideDisplayPane turns the store's stream and the current page into signals, which the template
 * shares between the frame and the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectApmTestsInOrder } from '../../../store/root-selectors/apm-joins';
import { ApmTestsListComponent } from '../../../ui/apm-tests-list/apm-tests-list.component';
import { SideDisplayFrameComponent } from './side-display-frame.component';
import { sideDisplayPane } from './side-display-pane';

@Component({
  selector: 'z-apm-tests-side-display',
  template: `
    <z-side-display-frame [header]="pane.header" [count]="pane.records().length" [helpUrl]="pane.helpUrl" [spinner]="pane.spinner" [showSpinner]="pane.showSpinner()">
      <z-apm-tests-list [tests]="pane.records()" [selectedKey]="$any(pane.selection())" />
    </z-side-display-frame>
  `,
  styles: `:host { display: contents; }`,
  imports: [SideDisplayFrameComponent, ApmTestsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestsSideDisplayComponent {
  /**
   * With helpPath null the pane's helpUrl becomes an empty string, and the frame then draws no
   * help link. The selection is null until a matching page has been emitted.
   */
  readonly pane = sideDisplayPane({
    pageName: 'ApmTestsDetailsPage',
    // The tests in the list page's order, sorted once per change for both.
    records: inject(Store).select(selectApmTestsInOrder),
    loading: (checks) => checks.apmTestsNeedLoader(),
    spinner: 'apm-tests-side-display-spinner',
    selectionField: 'selectedKey',
    header: 'Apm Tests ',
    helpPath: null,
  });
}
