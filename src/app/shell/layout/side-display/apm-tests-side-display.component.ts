import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { compareApmTests } from '../../../store/entities/apm-tests/apm-tests.model';
import { selectApmTestsWithAssociations } from '../../../store/root-selectors/apm-joins';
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
  readonly pane = sideDisplayPane({
    pageName: 'ApmTestsDetailsPage',
    // The selector hands out a new array on every change, which is sorted as it comes.
    records: inject(Store).select(selectApmTestsWithAssociations).pipe(map((tests) => [...tests].sort(compareApmTests))),
    loading: (checks) => checks.apmTestsNeedLoader(),
    spinner: 'apm-tests-side-display-spinner',
    selectionField: 'selectedKey',
    header: 'Apm Tests ',
    helpPath: null,
  });
}
