import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SessionStatus } from '../../store/entities/sessions/session.model';
import { SessionIconComponent, SessionIconRecord } from './session-icon.component';

@Component({
  template: `<z-session-icon [session]="session()" />`,
  imports: [SessionIconComponent],
})
class IconHost {
  readonly session = signal<SessionIconRecord | null | undefined>(undefined);
}

/** What the icon draws: the warning picture, or its light's colour. */
async function iconOf(...sessions: (SessionIconRecord | null | undefined)[]): Promise<string> {
  const fixture = TestBed.createComponent(IconHost);
  for (const next of sessions) {
    fixture.componentInstance.session.set(next);
    await fixture.whenStable();
  }
  const host = fixture.nativeElement as HTMLElement;
  const warning = host.querySelector('img');
  if (warning) return `${warning.getAttribute('src')} ${warning.getAttribute('width')}x${warning.getAttribute('height')}`;
  return host.querySelector<HTMLElement>('z-status-light')!.style.getPropertyValue('--z-status-light');
}

const session = (status: SessionStatus, last_severity: number | null = null): SessionIconRecord => ({ status, last_severity });

describe('SessionIconComponent', () => {
  it.each([
    { status: SessionStatus.NetworkConfigError, severity: 0, shows: './assets/warning.svg 25x25' },
    { status: SessionStatus.SessionAgentsError, severity: 0, shows: './assets/warning.svg 25x25' },
    { status: SessionStatus.CannotAssignReflectorError, severity: 0, shows: './assets/warning.svg 25x25' },
    { status: SessionStatus.Waiting, severity: 4, shows: 'rgb(200,200,200)' },
    { status: SessionStatus.Active, severity: 0, shows: 'rgb(47, 196, 141)' },
    { status: SessionStatus.Active, severity: 2, shows: 'rgb(242, 191, 87)' },
    { status: SessionStatus.Active, severity: 3, shows: 'rgb(242, 100, 68)' },
    { status: SessionStatus.Active, severity: 4, shows: 'rgb(182, 42, 11)' },
  ])('a session $status with severity $severity shows $shows', async ({ status, severity, shows }) => {
    expect(await iconOf(session(status, severity))).toBe(shows);
  });

  it('goes back to a light once the session leaves its error status', async () => {
    expect(await iconOf(session(SessionStatus.SessionAgentsError), session(SessionStatus.Active, 2))).toBe('rgb(242, 191, 87)');
  });

  it('keeps the light of the last session when given none, and through an active session without a severity', async () => {
    expect(await iconOf(session(SessionStatus.Active, 4), undefined)).toBe('rgb(182, 42, 11)');
    expect(await iconOf(session(SessionStatus.Active, 3), session(SessionStatus.Active, null))).toBe('rgb(242, 100, 68)');
  });
});
