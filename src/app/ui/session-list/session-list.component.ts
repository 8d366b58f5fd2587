import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Params } from '@angular/router';
import { getIpSelectionLabel, IpSelection } from '../../store/entities/network-monitorings/network-monitorings.model';
import { sessionDscpLabel } from '../../store/entities/sessions/session-rows';
import { AssociatedSession, SessionLite } from '../../store/entities/sessions/session.model';
import { EntityRowComponent } from '../entity-row/entity-row.component';
import { SessionIconComponent } from '../session-icon/session-icon.component';
import { ENTITY_ROW_PX, WINDOWED_LIST_FROM, windowOfRows } from '../virtual-rows/virtual-rows';

/** A session as the list shows it: a full record carries its IP selection, a lite one does not. */
export type SessionListItem = AssociatedSession<SessionLite & { ip_selection?: IpSelection | string }>;

/** Sessions as the caller filtered and sorted them, each row a link to the session's page. */
@Component({
  selector: 'z-session-list',
  template: `
    @if (window().before) {
      <div aria-hidden="true" [style.height.px]="window().before"></div>
    }
    @for (drawn of window().drawn; track drawn.slot) {
      @let session = drawn.row;
      <z-entity-row
        [page]="'/sessions/' + session.key"
        [queryParams]="linkQueryParams()"
        [selected]="session.key === selectedKey()"
      >
        <z-session-icon zRowIcon [session]="session" />
        <span zRowFirst>{{ session.generatorAgent?.name }}</span>
        <span zRowSecond>{{ session.reflectorAgent?.name }}</span>
        <span zRowAside class="z-session-labels">
          @if (dscpLabel(session); as dscp) {
            <span>DSCP: {{ dscp }}</span>
          }
          @if (ipSelectionLabel(session); as ip) {
            <span>{{ ip }}</span>
          }
        </span>
      </z-entity-row>
    }
    @if (window().after) {
      <div aria-hidden="true" [style.height.px]="window().after"></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .z-session-labels {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 2px;
      color: var(--z-text-muted, #5b6878);
      font-size: 12px;
      line-height: 16px;
      white-space: nowrap;
    }
  `,
  imports: [EntityRowComponent, SessionIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionListComponent {
  readonly sessions = input<readonly SessionListItem[] | null | undefined>([]);
  readonly selectedKey = input<string | null>();
  /** Passed unchanged to every row's link (the date range of the page that lists them). */
  readonly linkQueryParams = input<Params | null>();
  private readonly rows = computed(() => this.sessions() ?? []);
  /** Only the rows in view of a long list are drawn. */
  protected readonly window = windowOfRows(this.rows, {
    rowHeight: ENTITY_ROW_PX,
    from: WINDOWED_LIST_FROM,
    row: 'z-entity-row',
    selectedKey: () => this.selectedKey(),
    selectedIndex: () => this.rows().findIndex((session) => session.key === this.selectedKey()),
  });

  protected readonly dscpLabel = sessionDscpLabel;
  protected readonly ipSelectionLabel = (session: SessionListItem) => getIpSelectionLabel(session.ip_selection) ?? '';
}
