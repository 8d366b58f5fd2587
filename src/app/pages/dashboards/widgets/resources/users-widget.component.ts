import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { PermissionsService } from '../../../../services/permissions/permissions.service';
import { customAsyncDispatch, getCurrentValue } from '../../../../store/core/store-helpers';
import * as MembersActions from '../../../../store/entities/members/members.actions';
import * as MembersSelectors from '../../../../store/entities/members/members.selectors';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { LoadFailureComponent } from '../../../../ui/load-failure/load-failure.component';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { MEMBER_COLUMNS, MEMBER_LISTS, memberRowOf, MemberRow, rowId, selectMembersByFirstName } from './resource-lists';
import { ResourceTableComponent } from './resource-table.component';
import { ResourceState, ResourceWidgetBase } from './resource-widget-base';

export const USERS_FAILURE = 'Error while loading users.';

/**
 * The organization's users as a number or a table, by first name. The dashboards page does not
 * load them: the widget does when the store has none, and again every five minutes. A failed load
 * says so, with Retry, until a load of the list is answered. A read-only user without unlimited
 * access may not see them, and the widget asks for nothing.
 */
@Component({
  selector: 'z-users-widget',
  templateUrl: './resource-widget.component.html',
  styleUrl: './resource-widget.scss',
  imports: [AnalyticWidgetComponent, ResourceTableComponent, LoadFailureComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsersWidgetComponent extends ResourceWidgetBase<MemberRow> {
  protected readonly kinds = { text: AnalyticsWidgetType.UsersCount, table: AnalyticsWidgetType.UsersTable };
  protected readonly headings = { text: 'Users count', table: 'Users list' };
  readonly columnTable = MEMBER_COLUMNS;
  readonly rowKey = rowId;
  /** Decided once, when the widget is made. */
  readonly readonlyUser = inject(PermissionsService).isReadonlyLimitedAccess();
  readonly loading = signal(false);
  private readonly members = this.store.selectSignal(selectMembersByFirstName);
  readonly rows = computed(() => this.members().map(memberRowOf));

  constructor() {
    super();
    if (this.readonlyUser) return;
    if (!getCurrentValue(MembersSelectors.selectDataValid, this.store)) this.load();
    this.showLists('members', MEMBER_LISTS);
  }

  /** The members slice's own words. */
  override readonly failure = computed(() => USERS_FAILURE);

  protected override bodyState(): ResourceState {
    return this.readonlyUser ? 'readonly' : this.loading() ? 'loading' : super.bodyState();
  }

  override retry(): void {
    this.load();
  }

  /** Loads the users with the spinner until the call has ended, however it ended. */
  load(): void {
    this.loading.set(true);
    customAsyncDispatch(new MembersActions.LoadAll(), this.store)
      .pipe(
        filter((pending) => !pending),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loading.set(false));
  }

  dataVisible(): boolean {
    return this.state() === 'shown';
  }
}
