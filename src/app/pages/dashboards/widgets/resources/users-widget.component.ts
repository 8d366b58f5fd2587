import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { PermissionsService } from '../../../../services/permissions/permissions.service';
import { selectListFailures } from '../../../../store/core/errors/list-failures';
import { customAsyncDispatch, getCurrentValue } from '../../../../store/core/store-helpers';
import * as MembersActions from '../../../../store/entities/members/members.actions';
import * as MembersSelectors from '../../../../store/entities/members/members.selectors';
import { AnalyticsWidgetType } from '../../model/widget-kinds';
import { AnalyticWidgetComponent } from '../frame/analytic-widget.component';
import { MEMBER_COLUMNS, memberRowOf, MemberRow, rowId, selectMembersByFirstName } from './resource-lists';
import { ResourceTableComponent } from './resource-table.component';
import { ResourceState, ResourceWidgetBase } from './resource-widget-base';

const MEMBERS_LIST = [{ loadAll: MembersActions.LOAD_ALL, completedBy: [MembersActions.LOAD_NEXT] }];

/**
 * The organization's users as a number or a table, by first name. The dashboards page does not
 * load them: the widget does when the store has none, and again every five minutes. A failed load
 * says so until a later load of the list is answered. A read-only user without unlimited access may
 * not see them, and the widget asks for nothing.
 */
@Component({
  selector: 'z-users-widget',
  templateUrl: './resource-widget.component.html',
  styleUrl: './resource-widget.scss',
  imports: [AnalyticWidgetComponent, ResourceTableComponent],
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
  readonly hasError = computed(() => this.failures()[0] !== null);
  private readonly members = this.store.selectSignal(selectMembersByFirstName);
  private readonly failures = this.store.selectSignal(selectListFailures(MEMBERS_LIST));
  readonly rows = computed(() => this.members().map(memberRowOf));

  constructor() {
    super();
    if (this.readonlyUser) return;
    if (!getCurrentValue(MembersSelectors.selectDataValid, this.store)) this.load();
    this.refreshWithKind('members', () => this.store.dispatch(new MembersActions.LoadAll()));
  }

  protected override bodyState(): ResourceState {
    return this.readonlyUser ? 'readonly' : this.loading() ? 'loading' : this.hasError() ? 'error' : 'shown';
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
