import { InjectionToken } from '@angular/core';
import { MemoizedSelector } from '@ngrx/store';
import { selectSessionWithAssociations } from '../../store/root-selectors/session-joins';
import { PacketLossThresholds } from './network-response-view-model';

export type SessionChartSessionOf = (key: string) => MemoizedSelector<object, PacketLossThresholds | undefined>;

/** The session a session chart draws, with its agents and thresholds; a fixture may take its place. */
export const SESSION_CHART_SESSION = new InjectionToken<SessionChartSessionOf>('the session a session chart draws', {
  providedIn: 'root',
  factory: () => selectSessionWithAssociations as unknown as SessionChartSessionOf,
});
