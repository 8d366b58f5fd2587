import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { getCurrentValue } from '../../core/store-helpers';
import * as AgentLogsActions from './agent-logs.actions';
import { isAgentLogsAnswer, toLogsPage } from './agent-log-answers';
import { AgentLogsAnswer } from './agent-logs.model';
import { selectMaxLogsToLoad } from './agent-logs.selectors';
import { AgentLogsService } from './agent-logs.service';

/** Failures are recorded without a toast: the logs page keeps the lines it has. */
@Injectable()
export class AgentLogsEffects extends BaseEffects {
  readonly agentLogsService = inject(AgentLogsService);

  /** A newer first page replaces a running one: it may be another agent's. */
  readonly load$ = this.callEffect<AgentLogsActions.Load, AgentLogsAnswer>({
    type: AgentLogsActions.LOAD,
    skip: 'never',
    answer: isAgentLogsAnswer,
    call: ({ payload }) => this.agentLogsService.loadLogs(payload.token, getCurrentValue(selectMaxLogsToLoad, this.store)),
    success: (answer, { payload }) => new AgentLogsActions.LoadSuccess(toLogsPage(answer), payload.token),
  });

  /** Scrolling asks for the next page again and again while it loads: those asks are dropped. */
  readonly loadNext$ = this.callEffect<AgentLogsActions.LoadNext, AgentLogsAnswer>({
    type: AgentLogsActions.LOAD_NEXT,
    sendIf: ({ payload }) => payload.lastTimestamp !== null && payload.lastTimestamp !== undefined,
    answer: isAgentLogsAnswer,
    call: ({ payload }) =>
      this.agentLogsService.loadLogs(payload.token, getCurrentValue(selectMaxLogsToLoad, this.store), payload.lastTimestamp),
    success: (answer, { payload }) => new AgentLogsActions.LoadNextSuccess(toLogsPage(answer), payload.token),
  });
}
