import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as ApmsDnsActions from '../../../store/entities/apm-templates/apms-dns.actions';
import * as ApmsHttpActions from '../../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import * as RootSelectors from '../../../store/root-selectors';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { PageList } from '../../../ui/load-failure/load-failure-message';
import { ApplicationMonitoringsListComponent } from './application-monitorings-list.component';

/** Every kind the list shows; a failed load of any is said in place of an empty list, or above a partial one. */
const TEMPLATE_LISTS: readonly PageList[] = [
  { loadAll: ApmsWebActions.LOAD_ALL, completedBy: [ApmsWebActions.LOAD_NEXT], what: 'web templates' },
  { loadAll: ApmsHttpActions.LOAD_ALL, completedBy: [ApmsHttpActions.LOAD_NEXT], what: 'HTTP templates' },
  { loadAll: ApmsDnsActions.LOAD_ALL, what: 'DNS templates' },
];

/** Every template of the organization, of the three kinds, in one list by name, with no search. */
@Component({
  selector: 'z-apm-templates',
  templateUrl: './apm-templates.page.html',
  imports: [ListPageModule, ApplicationMonitoringsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplatesPage extends RecordsListPage {
  readonly pageName = 'ApmTemplatesPage';
  protected readonly path = '/application-monitorings';
  protected readonly back = this.orgPath('/apm-tests');

  readonly loading = this.needs('apms');
  readonly apms = this.follow(this.store.select(RootSelectors.selectAllApms), []);
  readonly failure = this.listFailure(TEMPLATE_LISTS, this.apms);

  /** Every kind, valid or not: the list is what the user came to see. */
  readonly reload = () => [
    customAsyncDispatch(new ApmsWebActions.LoadAll(), this.store),
    customAsyncDispatch(new ApmsHttpActions.LoadAll(), this.store),
    customAsyncDispatch(new ApmsDnsActions.LoadAll(), this.store),
  ];
}
