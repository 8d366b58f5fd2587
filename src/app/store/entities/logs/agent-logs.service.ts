import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ArtifactsClient } from '../../core/time-series/artifacts-client';
import { AgentLogsAnswer } from './agent-logs.model';

/** An agent's log lines, newest first, `n` at a time. */
@Injectable({ providedIn: 'root' })
export class AgentLogsService {
  private readonly artifacts = inject(ArtifactsClient);

  loadLogs(token: string, n: number, lastTimestamp?: string | number | null): Observable<AgentLogsAnswer> {
    let query = `max_results=${n}`;
    if (lastTimestamp !== undefined && lastTimestamp !== null) query += `&last_evaluated_timestamp=${encodeURIComponent(lastTimestamp)}`;
    return this.artifacts.get<AgentLogsAnswer>('/log/data/', token, query);
  }
}
