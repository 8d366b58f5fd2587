import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as ApmsDnsActions from '../../../store/entities/apm-templates/apms-dns.actions';
import * as ApmsHttpActions from '../../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import * as RootSelectors from '../../../store/root-selectors';
import { loadFailureMessage, PageList } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { ApplicationMonitoringsListComponent } from './application-monitorings-list.component';

/** Every kind the list shows; a failed load of any is said in place of an empty list, or beside a partial one. */
const TEMPLATE_LISTS: readonly PageList[] = [
  { loadAll: ApmsWebActions.LOAD_ALL, completedBy: [ApmsWebActions.LOAD_NEXT], what: 'web templates' },
  { loadAll: ApmsHttpActions.LOAD_ALL, completedBy: [ApmsHttpActions.LOAD_NEXT], what: 'HTTP templates' },
  { loadAll: ApmsDnsActions.LOAD_ALL, what: 'DNS templates' },
];

/** Every template of the organization, of the three kinds, in one list by name. */
@Component({
  selector: 'z-apm-templates',
  templateUrl: './apm-templates.page.html',
  styleUrl: './apm-templates.page.scss',
  imports: [PageFrameModule, OrgLinkDirective, ApplicationMonitoringsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplatesPage extends BaseListPage {
  readonly pageName = 'ApmTemplatesPage';

  private readonly zRouter = inject(OrgNavigationService);

  readonly loading = this.needs('apms');
  readonly apms = this.follow(this.store.select(RootSelectors.selectAllApms), []);
  private readonly failedLists = this.followFailedLists(TEMPLATE_LISTS);
  readonly failure = computed(() => (this.loading() ? null : loadFailureMessage(this.failedLists(), this.apms().length > 0) || null));
  protected readonly back = computed(() => organizationPagePath(this.currentOrgId(), '/apm-tests'));

  /** Every kind, valid or not: the list is what the user came to see. */
  readonly reload = () => [
    customAsyncDispatch(new ApmsWebActions.LoadAll(), this.store),
    customAsyncDispatch(new ApmsHttpActions.LoadAll(), this.store),
    customAsyncDispatch(new ApmsDnsActions.LoadAll(), this.store),
  ];

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.reload();
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/application-monitorings/create');
  }
}
