import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { getSessionColor } from '../../store/entities/sessions/session-rows';
import { SessionLite, SessionStatus } from '../../store/entities/sessions/session.model';
import { lastGiven } from '../entity-icon/last-given';
import { StatusLightComponent } from '../status-light/status-light.component';

/** Statuses in which the session cannot measure at all: worth a warning, not a colour. */
const ERROR_STATUSES: ReadonlySet<string> = new Set([
  SessionStatus.NetworkConfigError,
  SessionStatus.SessionAgentsError,
  SessionStatus.CannotAssignReflectorError,
]);

export type SessionIconRecord = Pick<SessionLite, 'status' | 'last_severity'>;

@Component({
  selector: 'z-session-icon',
  template: `
    @if (failing()) {
      <img src="./assets/warning.svg" width="25" height="25" alt="Session error" />
    } @else {
      <z-status-light [color]="color()" />
    }
  `,
  styleUrl: '../entity-icon/entity-icon.scss',
  imports: [StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionIconComponent {
  readonly session = input<SessionIconRecord | null | undefined>();

  private readonly shown = lastGiven(this.session);

  protected readonly failing = computed(() => ERROR_STATUSES.has(this.shown()?.status ?? ''));
  protected readonly color = computed(() => {
    const session = this.shown();
    return session ? getSessionColor(session) : undefined;
  });
}
